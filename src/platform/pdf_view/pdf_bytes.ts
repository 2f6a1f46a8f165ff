import { files } from '../files';
import type { PdfSource } from './types';

const MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes start as a PDF file does (after the few bytes some writers put first). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const limit = Math.min(bytes.length - MAGIC.length, 1024);
  for (let at = 0; at <= limit; at += 1) {
    if (MAGIC.every((b, i) => bytes[at + i] === b)) return true;
  }
  return false;
}

/**
 * The document's bytes, checked to be a PDF: whatever the server or the file says it is, only a
 * PDF is handed on, so nothing else (a page with scripts) is ever shown in its place.
 */
export async function pdfBytesOf(source: PdfSource): Promise<Uint8Array> {
  let bytes: Uint8Array;
  if (source.kind === 'file') {
    bytes = await files().read(source.path);
  } else {
    const reply = await fetch(source.url, { cache: 'no-store', referrerPolicy: 'no-referrer' });
    if (!reply.ok) throw new Error(`the document answered HTTP ${reply.status}`);
    bytes = new Uint8Array(await reply.arrayBuffer());
  }
  if (!looksLikePdf(bytes)) throw new Error('the document is not a PDF');
  return bytes;
}
