/**
 * Records what became of one uploaded file as a mutable object whose fields are filled in one by
 * one and which prints itself on one line.
 */
export enum CustomMessageFileStatus {
  success = 'success',
  failed = 'failed',
}

export enum ZamuFileUploadType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
}

/** The outcome of uploading one file. */
export class CustomMessageFileEntity {
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  videoThumbnailUrl?: string;
  localPath?: string;
  uuid?: string;
  width?: number;
  height?: number;
  duration?: number;
  /**
   * Starts as failed, so an entity whose upload stopped before setting a status does not read as a
   * success.
   */
  fileStatus: CustomMessageFileStatus = CustomMessageFileStatus.failed;

  toString(): string {
    const fields: [string, unknown][] = [
      ['fileUrl', this.fileUrl],
      ['fileName', this.fileName],
      ['fileSize', this.fileSize],
      ['videoThumbnailUrl', this.videoThumbnailUrl],
      ['localPath', this.localPath],
      ['uuid', this.uuid],
      ['width', this.width],
      ['height', this.height],
      ['duration', this.duration],
      ['fileStatus', `CustomMessageFileStatus.${this.fileStatus}`],
    ];
    // Fields not set are printed too, as `fileUrl: undefined`.
    return `CustomMessageFileEntity{${fields.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
  }
}
