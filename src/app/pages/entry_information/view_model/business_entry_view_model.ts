import {
  compressPhoto,
  guarded,
  submitted,
  MEDIA_TEXTS,
  takeOnePhoto,
  tellMediaFailure,
  uploadMedia,
  type MediaStep,
} from '../../../../base';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { DeletePictureOrVideoApi, FileGetUploadInfoApi } from '../../../api/common_apis';
import { storeUnderPolicy } from '../../../utils/shared_request_util';
import { SaveBrokerCompanyAuthInfoApi, SaveBrokerIndividualAuthInfoApi } from '../api/entry_api';
import {
  businessEntryParams,
  checkBusinessEntry,
  hasBusinessError,
  NO_BUSINESS_ERRORS,
  type BusinessEntryErrors,
  type BusinessEntryInput,
  type BusinessEntryKind,
} from './business_entry_rules';
import { EntryFormViewModel } from './entry_form_view_model';

export const LICENCE_TEXTS = {
  cameraRefused: '该功能需要相机权限',
  albumRefused: '该功能需要访问相册权限',
  uploading: '图片上传中...',
  uploadFailed: '图片上传失败~',
  deleting: '删除中...',
  noPhoto: '请上传营业执照照片',
} as const;

/** What the licence slot needs of the page: the source sheet and a timer. */
export interface LicenceServices {
  /** "拍照" (0) or "从相册选择" (1); -1 when cancelled. */
  chooseSource(): Promise<number>;
  later?: (task: () => void, ms: number) => void;
}

/**
 * The self-employed or the enterprise entry form: the typed texts, the region, the licence
 * photo stored under the licence policy, the consents and the row errors.
 */
export class BusinessEntryViewModel extends EntryFormViewModel<BusinessEntryInput> {
  private saveApi?: SaveBrokerIndividualAuthInfoApi | SaveBrokerCompanyAuthInfoApi;
  private deleteApi?: DeletePictureOrVideoApi;
  private policyApi?: FileGetUploadInfoApi;
  readonly input: BusinessEntryInput = {
    companyName: '',
    unifiedCreditCode: '',
    legalName: '',
    idNumber: '',
    bdUid: '',
    areaText: '',
  };
  errors: BusinessEntryErrors = NO_BUSINESS_ERRORS;
  licenseFileId?: string;
  licensePhotoPath = '';

  constructor(
    readonly kind: BusinessEntryKind,
    private readonly services: LicenceServices,
  ) {
    super();
  }

  setText(
    key: 'companyName' | 'unifiedCreditCode' | 'legalName' | 'idNumber' | 'bdUid',
    text: string,
  ) {
    this.input[key] = text;
  }

  /** The empty slot's tap: the source sheet, the permission, the pick, then its upload. */
  async addLicence(loading: PageLoading): Promise<void> {
    const source = await this.services.chooseSource();
    const step = await this.takeLicence(source, loading);
    const refused = source === 0 ? LICENCE_TEXTS.cameraRefused : LICENCE_TEXTS.albumRefused;
    tellMediaFailure(
      step,
      { ...MEDIA_TEXTS, permissionRefused: refused, permissionBlocked: refused },
      this.services.later,
    );
  }

  private async takeLicence(source: number, loading: PageLoading): Promise<MediaStep<string>> {
    const photo = await takeOnePhoto(source);
    if (!photo.ok) return photo;
    if (this.disposed) return { ok: false, failure: 'left' };
    const run = await loading.run(
      async () => {
        const compressed = await compressPhoto(photo.value);
        return compressed.ok ? this.storeLicence(compressed.value) : compressed;
      },
      { msg: LICENCE_TEXTS.uploading },
    );
    return guarded(run);
  }

  /** The photo into the storage under the licence policy; stored, it fills the slot. */
  async uploadPhotoFile(path: string): Promise<void> {
    await this.storeLicence(path);
  }

  private async storeLicence(path: string): Promise<MediaStep<string>> {
    const api = (this.policyApi ??= new FileGetUploadInfoApi());
    const stored = await uploadMedia(
      () => storeUnderPolicy(api, 'license', path, LICENCE_TEXTS.uploadFailed),
      () => !this.disposed,
    );
    if (stored.ok) {
      this.licenseFileId = stored.value;
      this.licensePhotoPath = path;
      this.notifyListeners(false);
    }
    return stored;
  }

  /** "删除": true when the server removed the file; only then does the slot empty. */
  async deletePictureApi(loading: PageLoading): Promise<void> {
    const fileId = this.licenseFileId ?? '';
    const done = await loading.run(
      () => submitted((this.deleteApi ??= new DeletePictureOrVideoApi()), { fileId }),
      { msg: LICENCE_TEXTS.deleting },
    );
    if (done.refused || !done.value || this.disposed) return;
    this.licenseFileId = undefined;
    this.licensePhotoPath = '';
    this.notifyListeners(false);
  }

  /** Sets every row's error line; then a missing photo is told. True when the form may go. */
  checkData(): boolean {
    this.errors = checkBusinessEntry(this.input);
    this.notifyListeners(false);
    if (hasBusinessError(this.errors)) return false;
    if (this.licenseFileId !== undefined && this.licensePhotoPath !== '') return true;
    ToastUtil.show(LICENCE_TEXTS.noPhoto);
    return false;
  }

  /** True when the server accepted the entry; a refusal not shown yet is shown here. */
  saveBrokerAuthInfo(): Promise<boolean> {
    this.saveApi ??=
      this.kind === 'enterprise'
        ? new SaveBrokerCompanyAuthInfoApi()
        : new SaveBrokerIndividualAuthInfoApi();
    return submitted(this.saveApi, businessEntryParams(this.input, this.licenseFileId));
  }

  override dispose(): void {
    this.saveApi?.cancel();
    this.deleteApi?.cancel();
    this.policyApi?.cancel();
    super.dispose();
  }
}
