import { UploadFileInfo } from '../upload_file_info';

/**
 * Builds the part of a file for the platform's form body. The default is the phone form part
 * (address, name and media type; the platform's networking reads the file); other platforms
 * and tests install a reader that gives a `Blob`.
 */
export type FilePartReader = (info: UploadFileInfo) => unknown;

let reader: FilePartReader = (info) => ({
  uri: info.path,
  name: info.fileName,
  type: info.mimeType,
});

export function setFilePartReader(next: FilePartReader): void {
  reader = next;
}

interface FilePart {
  part: unknown;
  fileName: string;
}

/** One value of the form: a file part for an `UploadFileInfo`, every other value unchanged. */
export async function onConvert(value: unknown): Promise<unknown> {
  if (value instanceof UploadFileInfo) {
    if (!value.mimeType) throw new Error(`No media type registered for ${value.fileName}`);
    const part: FilePart = { part: await reader(value), fileName: value.fileName };
    return part;
  }
  return value;
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'part' in value && 'fileName' in value;
}

/** The parameters as a multipart form: a list gives several parts under its key. */
export async function convertToForm(params: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value)
      ? await Promise.all(value.map(onConvert))
      : [await onConvert(value)];
    for (const v of values) {
      if (v === undefined) continue;
      if (isFilePart(v)) {
        if (typeof Blob !== 'undefined' && v.part instanceof Blob)
          form.append(key, v.part, v.fileName);
        else form.append(key, v.part as Blob);
      } else {
        form.append(key, typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));
      }
    }
  }
  return form;
}
