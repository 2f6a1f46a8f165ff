import { files } from '../../../platform';
import { UploadFileInfo } from '../upload_file_info';

/**
 * Builds the part of a file for the platform's form body. The default asks the file adapter:
 * phones give the part their networking streams from disk, the web a real `File`; tests may
 * install another reader.
 */
export type FilePartReader = (info: UploadFileInfo) => unknown;

let reader: FilePartReader = (info) => files().formPart(info.path, info.fileName, info.mimeType);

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
