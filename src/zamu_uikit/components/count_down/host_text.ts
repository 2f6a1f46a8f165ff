/**
 * Writes a new text straight into a host text element, past React. Only the browser build can
 * (its host elements are DOM nodes); elsewhere the cell renders again.
 */
export function writeHostText(_host: unknown, _text: string): boolean {
  return false;
}
