import {
  askMediaPermission,
  captureMedia,
  compressPhoto,
  compressVideo,
  guarded,
  MEDIA_TEXTS,
  PermissionGroup,
  pickMedia,
  submitted,
  tellMediaFailure,
  uploadMedia,
  type MediaFailureTexts,
  type MediaStep,
} from '../../../../base';
import type { PickedAsset } from '../../../../platform';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import { FileGetUploadInfoApi } from '../../../api/common_apis';
import { storeUnderPolicy } from '../../../utils/shared_request_util';
import { SelectSourceType } from '../../config';
import { OrderAddAppealApi } from '../api/order_api';

/** One uploaded voucher: the picture the grid shows, the video file for a video, its file id. */
export interface AppealVoucher {
  /** The compressed photo, or the video's first frame (empty when none could be made). */
  imgPath: string;
  vidPath?: string;
  type: SelectSourceType;
  fileId: string;
}

/** The reasons by position on the page, with the code each sends. */
export const APPEAL_REASONS = [
  { title: '买家未付款', code: 6 },
  { title: '其他原因', code: 99 },
] as const;

export const APPEAL_TEXTS = {
  noReason: '请选择取消原因',
  cameraRefused: '该功能需要相机权限',
  albumRefused: '该功能需要访问相册和存储权限',
  noCamera: MEDIA_TEXTS.noCamera,
  photoUploading: '图片上传中...',
  videoCompressing: '视频压缩中...',
  videoUploading: '视频上传中...',
  photoCompressFailed: MEDIA_TEXTS.photoCompressFailed,
  videoCompressFailed: MEDIA_TEXTS.videoCompressFailed,
} as const;

const VIDEO_TIMEOUT_MS = 60000;

/** The voucher chain's failures on this page; the storage step tells its own failure. */
function failureTexts(camera: boolean): MediaFailureTexts {
  const refused = camera ? APPEAL_TEXTS.cameraRefused : APPEAL_TEXTS.albumRefused;
  return { ...MEDIA_TEXTS, permissionRefused: refused, permissionBlocked: refused };
}

/** What the voucher chain needs of the page: the source sheet and a timer. */
export interface AppealVoucherServices {
  /** "拍照" (0) or "从相册选择" (1); -1 when cancelled. */
  chooseSource(): Promise<number>;
  later?: (task: () => void, ms: number) => void;
}

/**
 * The after-sales application of one order: the reason, the description, the vouchers, each
 * uploaded to the storage as soon as it is picked, and the submission.
 */
export class OrderAddAppealViewModel extends ViewStateModel {
  cancelReason?: string;
  private _cancelReasonCode?: number;
  cancelReasonDescribe = '';
  voucherList: readonly AppealVoucher[] = [];
  private policyApi?: FileGetUploadInfoApi;
  private appealApi?: OrderAddAppealApi;

  constructor(
    readonly orderId: string | undefined,
    private readonly services: AppealVoucherServices,
  ) {
    super();
  }

  get cancelReasonCode(): number | undefined {
    return this._cancelReasonCode;
  }

  /** The position of the chosen reason: 0 stores 6, 1 stores 99, anything else none. */
  setCancelReasonCode(position: number) {
    this._cancelReasonCode = APPEAL_REASONS[position]?.code;
  }

  chooseReason(position: number): void {
    this.setCancelReasonCode(position);
    this.cancelReason = APPEAL_REASONS[position]?.title;
  }

  setDescribe(text: string): void {
    this.cancelReasonDescribe = text;
  }

  addPhotoData(fileId: string, imgPath: string, type: SelectSourceType, vidPath?: string): void {
    this.voucherList = [...this.voucherList, { imgPath, vidPath, type, fileId }];
    this.notifyListeners();
  }

  removePhotoData(position: number): void {
    this.voucherList = this.voucherList.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /**
   * One voucher file into the storage (the video file for a video), then into the list. True
   * when it was added; each failure is told once.
   */
  async uploadPhotoFile(imgPath: string, type: SelectSourceType, vidPath?: string) {
    return (await this.storeVoucher(imgPath, type, vidPath)).ok;
  }

  private async storeVoucher(
    imgPath: string,
    type: SelectSourceType,
    vidPath?: string,
  ): Promise<MediaStep<string>> {
    const send = type === SelectSourceType.video ? vidPath : imgPath;
    const api = (this.policyApi ??= new FileGetUploadInfoApi());
    const stored = await uploadMedia(
      async () => (send ? storeUnderPolicy(api, 'order-appeal', send) : undefined),
      () => !this.disposed,
    );
    if (stored.ok) this.addPhotoData(stored.value, imgPath, type, vidPath);
    return stored;
  }

  /** The add tile: the source sheet, the permission, the pick, then the upload of the pick. */
  async addVoucher(loading: PageLoading): Promise<void> {
    const choice = await this.services.chooseSource();
    if (choice !== 0 && choice !== 1) return;
    const camera = choice === 0;
    const step = camera ? await this.fromCamera(loading) : await this.fromAlbum(loading);
    tellMediaFailure(step, failureTexts(camera), this.services.later);
  }

  private async fromCamera(loading: PageLoading): Promise<MediaStep<string>> {
    const allowed = await askMediaPermission([PermissionGroup.camera, PermissionGroup.storage]);
    if (!allowed.ok) return allowed;
    const photo = await captureMedia({ video: false, maxDurationSec: 0 });
    return photo.ok ? this.intakePhoto(photo.value.path, loading) : photo;
  }

  private async fromAlbum(loading: PageLoading): Promise<MediaStep<string>> {
    const allowed = await askMediaPermission([PermissionGroup.photos, PermissionGroup.storage]);
    if (!allowed.ok) return allowed;
    const picked = await pickMedia({ kind: 'any', limit: 1 });
    if (!picked.ok) return picked;
    const [asset] = picked.value;
    return isVideo(asset)
      ? this.intakeVideo(asset.path, loading)
      : this.intakePhoto(asset.path, loading);
  }

  private async intakePhoto(path: string, loading: PageLoading): Promise<MediaStep<string>> {
    const run = await loading.run(
      async () => {
        const compressed = await compressPhoto(path);
        if (!compressed.ok) return compressed;
        return this.storeVoucher(compressed.value, SelectSourceType.image);
      },
      { msg: APPEAL_TEXTS.photoUploading },
    );
    return guarded(run);
  }

  private async intakeVideo(path: string, loading: PageLoading): Promise<MediaStep<string>> {
    const run = await loading.run(
      async () => {
        const compressed = await compressVideo(path);
        if (!compressed.ok) return compressed;
        loading.showLoading({ msg: APPEAL_TEXTS.videoUploading, loadingTimeout: VIDEO_TIMEOUT_MS });
        const { thumbnail, path: video } = compressed.value;
        return this.storeVoucher(thumbnail, SelectSourceType.video, video);
      },
      { msg: APPEAL_TEXTS.videoCompressing, loadingTimeout: VIDEO_TIMEOUT_MS },
    );
    return guarded(run);
  }

  /** True when a reason is chosen; otherwise its toast. */
  checkFormData(): boolean {
    if (this._cancelReasonCode !== undefined) return true;
    ToastUtil.show(APPEAL_TEXTS.noReason);
    return false;
  }

  /** True when the server stored the appeal; a failure not shown yet is shown here. */
  upLoadFeedBackData(): Promise<boolean> {
    return submitted((this.appealApi ??= new OrderAddAppealApi()), {
      cancelReason: this.cancelReason ?? '',
      cancelReasonCode: this._cancelReasonCode ?? 0,
      cancelReasonDescribe: this.cancelReasonDescribe,
      orderAppealAttachmentList: this.voucherList.map((v) => ({ fileId: v.fileId })),
      orderId: this.orderId ?? '',
    });
  }

  override dispose(): void {
    this.policyApi?.cancel();
    this.appealApi?.cancel();
    super.dispose();
  }
}

/** A video by its kind, or by a running time where the platform did not tell the kind. */
function isVideo(asset: PickedAsset): boolean {
  return asset.kind === 'video' || (asset.durationMs ?? 0) > 0;
}
