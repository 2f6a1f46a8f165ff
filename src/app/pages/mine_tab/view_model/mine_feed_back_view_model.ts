import {
  compressPhoto,
  guarded,
  MEDIA_TEXTS,
  submitted,
  takeOnePhoto,
  tellMediaFailure,
  uploadMedia,
  type MediaStep,
} from '../../../../base';
import type { PageLoading } from '../../../../zamu_uikit';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { FileGetUploadInfoApi } from '../../../api/common_apis';
import { MineFeedBackApi } from '../../../api/shared_apis';
import { storeUnderPolicy } from '../../../utils/shared_request_util';
import { FEEDBACK_TYPES, FeedBackTypeEntity } from '../entity/feed_back_type_entity';

export const MAX_FEEDBACK_PHOTOS = 5;
export const PHOTO_UPLOAD_FAILED_TEXT = '图片上传失败~';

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
    return (await this.storePhoto(path)).ok;
  }

  private async storePhoto(path: string): Promise<MediaStep<string>> {
    const stored = await uploadMedia(
      () => this.services.store(path),
      () => !this.disposed,
    );
    if (stored.ok) this.addPhotoData(path, stored.value);
    return stored;
  }

  /** The add tile: the source, its permission, one photo, then its compression and upload. */
  async addPhoto(loading: PageLoading): Promise<void> {
    const choice = await this.services.chooseSource();
    const step = await this.takePhoto(choice, loading);
    const refused = choice === 0 ? '该功能需要相机权限' : '该功能需要访问相册权限';
    tellMediaFailure(
      step,
      { ...MEDIA_TEXTS, permissionRefused: refused, permissionBlocked: refused },
      this.services.later,
    );
  }

  private async takePhoto(choice: number, loading: PageLoading): Promise<MediaStep<string>> {
    const photo = await takeOnePhoto(choice);
    if (!photo.ok) return photo;
    if (this.disposed) return { ok: false, failure: 'left' };
    const run = await loading.run(
      async () => {
        const compressed = await compressPhoto(photo.value);
        return compressed.ok ? this.storePhoto(compressed.value) : compressed;
      },
      { msg: '图片上传中...' },
    );
    return guarded(run);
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
