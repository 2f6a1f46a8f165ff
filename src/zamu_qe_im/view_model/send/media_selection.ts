/** What a picked file is sent as. */
export enum MessageSendingType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
}

/** One picked picture or video, ready to upload. */
export interface MessageSendingStatusEntity {
  sendingType: MessageSendingType;
  /** The local file; the empty text when a picture could not be compressed. */
  path: string;
  width?: number;
  height?: number;
  /** Whole seconds. */
  duration?: number;
  /** Bytes. */
  fileSize?: number;
}
