import { DEFAULT_MIME_TYPE, lookupMimeType } from './convert/mime_types';

/** A file to put into a multipart form, created from its path. */
export class UploadFileInfo {
  readonly fileName: string;
  readonly mimeType: string;

  /** `fileName` is the name the form gives the part; it defaults to the path's last segment. */
  constructor(
    readonly path: string,
    fileName?: string,
  ) {
    const segments = path.split('/');
    this.fileName = fileName ?? segments[segments.length - 1];
    this.mimeType = lookupMimeType(this.fileName) ?? DEFAULT_MIME_TYPE;
  }

  toString(): string {
    return `UploadFileInfo:'${this.path}' fileName:${this.fileName} mimeType:${this.mimeType}`;
  }
}
