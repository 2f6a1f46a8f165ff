/** The system clipboard, for the copy and paste actions of the pages. */
export interface ClipboardAccess {
  /** Puts the text on the clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard; empty when there is none or it may not be read. */
  getText(): Promise<string>;
}
