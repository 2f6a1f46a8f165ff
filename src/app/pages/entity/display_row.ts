/** One row of a detail grid: the label and the value text (absent where the record has none). */
export interface DisplayRow {
  title: string;
  content?: string;
}
