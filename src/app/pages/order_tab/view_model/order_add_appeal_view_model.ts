import { PermissionGroup, PermissionUtil, submitted } from '../../../../base';
import { mediaPicker, type PickedAsset } from '../../../../platform';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import { FileGetUploadInfoApi } from '../../../api/common_apis';
import {
  captureMedia,
  compressPhoto,
  compressVideo,
  MEDIA_TEXTS,
  permissionRefused,
  pickMedia,
} from '../../../utils/media_intake';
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
    const send = type === SelectSourceType.video ? vidPath : imgPath;
    if (!send) return false;
    const api = (this.policyApi ??= new FileGetUploadInfoApi());
    const fileId = await storeUnderPolicy(api, 'order-appeal', send);
    if (fileId === undefined || this.disposed) return false;
    this.addPhotoData(fileId, imgPath, type, vidPath);
    return true;
  }

  /** The add tile: the source sheet, the permission, the pick, then the upload of the pick. */
  async addVoucher(loading: PageLoading): Promise<void> {
    const choice = await this.services.chooseSource();
    if (choice === 0) await this.fromCamera(loading);
    else if (choice === 1) await this.fromAlbum(loading);
  }

  private refused(text: string): void {
    permissionRefused(text, this.services.later);
  }

  private async fromCamera(loading: PageLoading): Promise<void> {
    if (!(await PermissionUtil.requestGroup([PermissionGroup.camera, PermissionGroup.storage]))) {
      this.refused(APPEAL_TEXTS.cameraRefused);
      return;
    }
    if (!mediaPicker().canCapture) {
      ToastUtil.show(APPEAL_TEXTS.noCamera);
      return;
    }
    const photo = await captureMedia({ video: false, maxDurationSec: 0 });
    if (photo) await this.intakePhoto(photo.path, loading);
  }

  private async fromAlbum(loading: PageLoading): Promise<void> {
    if (!(await PermissionUtil.requestGroup([PermissionGroup.photos, PermissionGroup.storage]))) {
      this.refused(APPEAL_TEXTS.albumRefused);
      return;
    }
    const picked = await pickMedia({ kind: 'any', limit: 1 });
    const asset = picked?.[0];
    if (!asset) return;
    if (isVideo(asset)) await this.intakeVideo(asset.path, loading);
    else await this.intakePhoto(asset.path, loading);
  }

  private async intakePhoto(path: string, loading: PageLoading): Promise<void> {
    await loading.run(
      async () => {
        const compressed = await compressPhoto(path);
        if (!compressed) {
          ToastUtil.show(APPEAL_TEXTS.photoCompressFailed);
          return false;
        }
        return this.uploadPhotoFile(compressed, SelectSourceType.image);
      },
      { msg: APPEAL_TEXTS.photoUploading },
    );
  }

  private async intakeVideo(path: string, loading: PageLoading): Promise<void> {
    await loading.run(
      async () => {
        const compressed = await compressVideo(path);
        if (!compressed) return false;
        loading.showLoading({ msg: APPEAL_TEXTS.videoUploading, loadingTimeout: VIDEO_TIMEOUT_MS });
        return this.uploadPhotoFile(compressed.thumbnail, SelectSourceType.video, compressed.path);
      },
      { msg: APPEAL_TEXTS.videoCompressing, loadingTimeout: VIDEO_TIMEOUT_MS },
    );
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
