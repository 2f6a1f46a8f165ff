import { LogUtil } from '../../../base';
import { album, type AlbumPermission, type AlbumSaveAnswer } from '../../../platform';
import { formatAndKeepRatioScaleByWidth2Webp } from '../image/image_url';

export const ImagePreviewUtil = {
  /** The address the gallery loads: the image scaled to 1920 wide, as webp. */
  getDisplayImgUrl(url: string): string {
    return formatAndKeepRatioScaleByWidth2Webp(url, 1920);
  },
};

export class ImageSaveUtil {
  /**
   * Downloads the image and saves it into the album. Success only when both steps worked; a
   * failure of either gives `isSuccess` false.
   */
  static async save(url: string): Promise<AlbumSaveAnswer> {
    try {
      const answer = await album().saveImage(url);
      return { isSuccess: answer.isSuccess === true, filePath: answer.filePath };
    } catch (error) {
      LogUtil.v(`保存失败: ${String(error)}`, { tag: 'ImageSaveUtil' });
      return { isSuccess: false };
    }
  }

  /** Downloads the video and saves it into the album; success only when both steps worked. */
  static async saveVideo(url: string): Promise<AlbumSaveAnswer> {
    try {
      const answer = await album().saveVideo(url);
      return { isSuccess: answer.isSuccess === true, filePath: answer.filePath };
    } catch (error) {
      LogUtil.v(`保存失败: ${String(error)}`, { tag: 'ImageSaveUtil' });
      return { isSuccess: false };
    }
  }

  static async requestPermission(): Promise<AlbumPermission> {
    try {
      return await album().requestPermission();
    } catch {
      return 'denied';
    }
  }
}
