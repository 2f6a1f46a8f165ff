import { lookupMimeType } from './convert/mime_types';

/** A file to put into a multipart form, created from its path. */
export class UploadFileInfo {
  readonly fileName: string;
  readonly mimeType?: string;

  constructor(readonly path: string) {
    const segments = path.split('/');
    this.fileName = segments[segments.length - 1];
    this.mimeType = lookupMimeType(this.fileName);
  }

  toString(): string {
    return `UploadFileInfo:'${this.path}' fileName:${this.fileName} mimeType:${this.mimeType}`;
  }
}
