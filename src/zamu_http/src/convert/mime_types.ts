import type MimeTable from 'mime';

let table: typeof MimeTable | undefined;

/** The media-type table (about 40 KB of data), read on the first question instead of at start-up. */
function mime(): typeof MimeTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (table ??= (require('mime') as { default: typeof MimeTable }).default);
}

/** The type sent for a file whose name tells nothing. */
export const DEFAULT_MIME_TYPE = 'application/octet-stream';

/** The media type of a file name by its extension, from the full media-type table. */
export function lookupMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return undefined;
  return mime().getType(fileName.substring(dot + 1)) ?? undefined;
}

/** Extensions preferred over the table's first one for these types. */
const PREFERRED: Record<string, string> = {
  'image/jpeg': 'jpg',
  'audio/mpeg': 'mp3',
  'video/quicktime': 'mov',
};

/** The usual extension (without the dot) of a media type, or undefined for an unknown type. */
export function extensionOfMimeType(type: string): string | undefined {
  const base = type.split(';')[0].trim().toLowerCase();
  return PREFERRED[base] ?? mime().getExtension(base) ?? undefined;
}
