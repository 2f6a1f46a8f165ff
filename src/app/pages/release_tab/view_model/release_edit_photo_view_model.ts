import { LogUtil } from '../../../../base';
import type { PhotoTurner } from '../../../../platform';
import { ViewStateModel } from '../../../../zamu_uikit/models';

export interface EditPhotoServices {
  turner(): PhotoTurner;
  tempDir(): Promise<string>;
  now(): number;
  showLoading(text: string): void;
  hideLoading(): void;
  toast(text: string): void;
}

/** A save that could not write the turned photo; the editor stays open for another try. */
export const PHOTO_SAVE_FAILED_TEXT = '图片保存失败，请重试';

/** The JPEG quality of an edited photo. */
export const EDITED_PHOTO_QUALITY = 0.95;

/**
 * The photo editor: quarter turns, then one save that writes the whole photo as a new JPEG.
 * A save without any turn writes nothing.
 */
export class ReleaseEditPhotoViewModel extends ViewStateModel {
  /** Clockwise quarter turns; the picture shows them at once. */
  quarterTurns = 0;
  /** Once set it stays: two opposite turns still save a new file. */
  turned = false;
  private saving = false;

  constructor(
    readonly photoPath: string,
    private readonly services: EditPhotoServices,
  ) {
    super();
  }

  rotate(clockwise: boolean): void {
    this.turned = true;
    this.quarterTurns += clockwise ? 1 : -1;
    this.notifyListeners();
  }

  /**
   * `{ done: true, path }` to leave with the new file (no path: not turned); `{ done: false }`
   * while a save runs or after a failed one (logged and told, the page stays).
   */
  async save(): Promise<{ done: boolean; path?: string }> {
    if (this.saving) return { done: false };
    if (!this.turned) return { done: true };
    this.services.showLoading('请稍后...');
    this.saving = true;
    const started = this.services.now();
    try {
      const target = `${await this.services.tempDir()}/image_${this.services.now()}.jpg`;
      const path = await this.services
        .turner()
        .turnAndSave(this.photoPath, this.quarterTurns % 4, target, EDITED_PHOTO_QUALITY);
      LogUtil.e(`${this.services.now() - started} ：total time`);
      this.services.hideLoading();
      return { done: true, path };
    } catch (e) {
      LogUtil.e(`save failed: ${String(e)}\n ${e instanceof Error ? (e.stack ?? '') : ''}`);
      this.services.hideLoading();
      this.services.toast(PHOTO_SAVE_FAILED_TEXT);
      return { done: false };
    } finally {
      this.saving = false;
    }
  }
}
