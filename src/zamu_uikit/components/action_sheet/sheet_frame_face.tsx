// The sheets' frame (a pan to close); the browser build fetches it with the first sheet.
export { SheetFrame } from './sheet_frame';
