import {
  ImageCompressUtils,
  LogUtil,
  PermissionGroup,
  PermissionUtil,
  submitted,
} from '../../../../base';
import { mediaPicker } from '../../../../platform';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import { FileGetUploadInfoApi } from '../../../api/common_apis';
import { MineFeedBackApi } from '../../../api/shared_apis';
import { storeUnderPolicy } from '../../../utils/shared_request_util';
import { FEEDBACK_TYPES, FeedBackTypeEntity } from '../entity/feed_back_type_entity';

export const MAX_FEEDBACK_PHOTOS = 5;
export const PHOTO_UPLOAD_FAILED_TEXT = '图片上传失败~';

const SETTINGS_DELAY_MS = 2000;

export interface FeedBackServices {
  /** The source sheet: 0 the camera, 1 the album, anything else cancelled. */
  chooseSource(): Promise<number>;
  later(task: () => void, ms: number): void;
  /** One local file under a "feedback" policy into the storage; its file id, or none. */
  store(path: string): Promise<string | undefined>;
  /** Sends the feedback; true when the server took it (a failure told by the interceptor). */
  send(params: Record<string, string>): Promise<boolean>;
}

/**
 * The problem feedback form: the types in the order they were picked, the text, the photos
 * with their uploaded file ids in step, and the contact phone.
 */
export class MineFeedBackViewModel extends ViewStateModel {
  content = '';
  phone = '';
  readonly types = FEEDBACK_TYPES.map(([id, label]) => new FeedBackTypeEntity(label, id));
  selected: readonly FeedBackTypeEntity[] = [];
  photoPaths: readonly string[] = [];
  fileIds: readonly string[] = [];
  private readonly services: FeedBackServices;

  constructor(services?: Partial<FeedBackServices>) {
    super();
    let policyApi: FileGetUploadInfoApi | undefined;
    let feedbackApi: MineFeedBackApi | undefined;
    this.services = {
      chooseSource: async () => -1,
      later: (task, ms) => void setTimeout(task, ms),
      store: (path) =>
        storeUnderPolicy(
          (policyApi ??= new FileGetUploadInfoApi()),
          'feedback',
          path,
          PHOTO_UPLOAD_FAILED_TEXT,
        ),
      send: (params) => submitted((feedbackApi ??= new MineFeedBackApi()), params),
      ...services,
    };
  }

  /**
   * The chips' selection: kept types keep their place, newly picked ones go to the end, so the
   * ids go out in the order the user picked them.
   */
  setSelected(now: readonly FeedBackTypeEntity[]): void {
    const kept = this.selected.filter((t) => now.includes(t));
    this.selected = [...kept, ...now.filter((t) => !kept.includes(t))];
  }

  getSelectFeedBackTypeListStr(): string {
    return this.selected.map((t) => t.id).join(',');
  }

  /** Whether the add tile shows: while fewer than five photos are attached. */
  get canAddPhoto(): boolean {
    return this.photoPaths.length < MAX_FEEDBACK_PHOTOS;
  }

  addPhotoData(path: string, fileId: string): void {
    this.photoPaths = [...this.photoPaths, path];
    this.fileIds = [...this.fileIds, fileId];
    this.notifyListeners();
  }

  removePhotoData(index: number): void {
    this.photoPaths = this.photoPaths.filter((_, i) => i !== index);
    this.fileIds = this.fileIds.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Uploads one photo; it is attached only when the storage took it. */
  async uploadPhotoFile(path: string): Promise<boolean> {
    const fileId = await this.services.store(path);
    if (fileId === undefined || this.disposed) return false;
    this.addPhotoData(path, fileId);
    return true;
  }

  /** The add tile: the source, its permission, one photo, then its compression and upload. */
  async addPhoto(loading: PageLoading): Promise<void> {
    const choice = await this.services.chooseSource();
    if (choice !== 0 && choice !== 1) return;
    const camera = choice === 0;
    const granted = await PermissionUtil.requestGroup(
      camera ? [PermissionGroup.camera] : [PermissionGroup.photos, PermissionGroup.storage],
    );
    if (!granted) {
      ToastUtil.show(camera ? '该功能需要相机权限' : '该功能需要访问相册权限');
      this.services.later(() => void mediaPicker().openAppSettings(), SETTINGS_DELAY_MS);
      return;
    }
    const path = await this.pick(camera);
    if (path === undefined || this.disposed) return;
    await loading.run(
      async () => {
        const compressed = await ImageCompressUtils.imageCompressAndGetFile(path).catch(
          (e: unknown) => {
            LogUtil.e(`photo compression failed: ${String(e)}`);
            return undefined;
          },
        );
        if (!compressed) {
          ToastUtil.show(PHOTO_UPLOAD_FAILED_TEXT);
          return false;
        }
        return this.uploadPhotoFile(compressed);
      },
      { msg: '图片上传中...' },
    );
  }

  /** One photo's path from the camera or the album; none when cancelled or unavailable. */
  private async pick(camera: boolean): Promise<string | undefined> {
    const picker = mediaPicker();
    try {
      if (camera) {
        if (!picker.canCapture) {
          ToastUtil.show('当前设备不支持拍照，请从相册选择');
          return undefined;
        }
        return (await picker.capture({ video: false, maxDurationSec: 0 }))?.path;
      }
      return (await picker.pickFromAlbum({ kind: 'image', limit: 1 }))?.[0]?.path;
    } catch (e) {
      LogUtil.e(`photo not picked: ${String(e)}`);
      return undefined;
    }
  }

  /** The first failing field's text, in the order the form asks; none when it may be sent. */
  checkFormData(): string | undefined {
    if (this.selected.length === 0) return '请选择反馈类型';
    if (this.content === '') return '请填写反馈内容';
    if (this.phone === '') return '请填写联系电话';
    return undefined;
  }

  upLoadFeedBackData(): Promise<boolean> {
    return this.services.send({
      content: this.content,
      fileIds: this.fileIds.join(','),
      phoneNum: this.phone,
      qaType: this.getSelectFeedBackTypeListStr(),
    });
  }
}
