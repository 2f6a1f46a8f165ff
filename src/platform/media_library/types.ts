/** The answer to asking for the photo album: "limited" is a partial grant that still saves. */
export type AlbumPermission = 'granted' | 'limited' | 'denied' | 'unavailable';

export interface AlbumSaveAnswer {
  /** True only when the image was downloaded and the album took it. */
  isSuccess: boolean;
  filePath?: string;
}

/** Saving images into the phone's photo album. */
export interface AlbumAccess {
  /** Asks for the right to add photos; "unavailable" where the platform has no album. */
  requestPermission(): Promise<AlbumPermission>;
  /** Downloads the image at the address and saves it into the album. */
  saveImage(url: string): Promise<AlbumSaveAnswer>;
  /**
   * Downloads the video at the address into a temporary file of its own and saves it into the
   * album; the file is removed afterwards. Success only when the download answered 2xx and the
   * album took the file.
   */
  saveVideo(url: string): Promise<AlbumSaveAnswer>;
}
