import { fetchResult, LogUtil, succeeded, ValueNotifier } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { EquipmentFileUtil } from '../../../utils/shared_request_util';
import { ReleaseEquipmentStatus, UploadStype } from '../../config';
import { EquiAddEvaluationApi, SubmitExamineEquipmentApi } from '../../equipment_detail';
import { EquipmentEditConfigApi } from '../api/release_equipment_upload_text_api';
import type { EquipmentAttrEntity } from '../../entity';
import {
  MULTIPLE,
  attachmentTypeOf,
  batchTargetIndex,
  clearSlot,
  fileIdOf,
  getStartUpStatus,
  isPhotoFilled,
  missingMediaText,
  moveToEmpty,
  placeFile,
  remarkOf,
  submitParamsOf,
  swapPictures,
} from './release_upload_second_step_rules';

/** What the step-2 model uses of the application; tests pass their own. */
export interface SecondStepServices {
  /** Fetches the machine's publish options into the global model. */
  loadReleaseOptions(equipmentId: number, typeId: number | undefined): Promise<void>;
  isManager(): boolean;
  toast(text: string, durationMs?: number): void;
}

export interface UploadOptions {
  /** An edited picture replaces the slot's own. */
  isRotate?: boolean;
  /** The first frame of a video. */
  thumbnialPath?: string;
}

const TAG = 'UploadSecondStep';

/**
 * Upload step 2: the machine's media template, changed in place as files are uploaded,
 * deleted and moved; the check before a submission and the submissions themselves.
 */
export class EquipmentUploadSecondStepViewModel extends SingleViewStateModel<EquipmentAttrEntity> {
  /** Rises once the template with its slots is here; the bottom bar waits for it. */
  readonly templateLoaded = new ValueNotifier(false);
  /** Written by the page while its publishing menu is open. */
  readonly publishMenuShowing = new ValueNotifier(false);
  /** Counts every change of the slots, so the modules redraw without the whole page. */
  readonly slotsVersion = new ValueNotifier(0);
  template?: EquipmentAttrEntity;
  startUp = false;
  compressProgressArmed = false;
  private readonly files: EquipmentFileUtil;
  private configApi?: EquipmentEditConfigApi;
  private submitApi?: SubmitExamineEquipmentApi;
  private evaluationApi?: EquiAddEvaluationApi;

  constructor(
    readonly equipmentId: number,
    readonly typeId: number | undefined,
    private readonly services: SecondStepServices,
    files = new EquipmentFileUtil(),
  ) {
    super();
    this.files = files;
  }

  /** The options first (their failure does not stop the load), then the template. */
  protected async loadData(): Promise<EquipmentAttrEntity | undefined> {
    try {
      await this.services.loadReleaseOptions(this.equipmentId, this.typeId);
    } catch (e) {
      LogUtil.e(`release options: ${String(e)}`);
    }
    const template = await fetchResult((this.configApi ??= new EquipmentEditConfigApi()), {
      equipmentId: this.equipmentId,
    });
    if (!template) return undefined;
    this.template = template;
    this.startUp = getStartUpStatus(template);
    this.templateLoaded.value = true;
    this.changed();
    return template;
  }

  /** Reads the slots again from the server (after an edit the phone cannot trust). */
  async reloadTemplate(): Promise<void> {
    await this.fetchData();
  }

  private changed(): void {
    this.slotsVersion.value += 1;
  }

  private cardAt(cardIndex: number) {
    return this.template?.cardList?.[cardIndex];
  }

  /**
   * The whole road of one file: policy, storage, attachment, then the slot. A picture of a
   * batch (`morePic`) goes to the first empty slot of the card. True once attached.
   */
  async requestGetUploadInfo(
    cardIndex: number,
    path: string,
    slotIndex: number,
    kind: UploadStype,
    { isRotate = false, thumbnialPath = '' }: UploadOptions = {},
  ): Promise<boolean> {
    const card = this.cardAt(cardIndex);
    const index = kind === UploadStype.morePic && card ? batchTargetIndex(card) : slotIndex;
    const slot = card?.attrs?.[index];
    if (!card || !slot) return false;
    const type = attachmentTypeOf(slot);
    const fileId = await this.files.uploadEquipmentFile(
      path,
      {
        attachmentType: type,
        title: kind === UploadStype.morePic ? (slot.title ?? '') : remarkOf(slot),
      },
      this.equipmentId,
    );
    if (fileId === undefined) return false;
    const file = { fileId, path, kind, thumbPath: thumbnialPath };
    if (isRotate && slot.format === MULTIPLE) {
      // the edited picture takes the place of the one it came from
      await this.deletePictureOrVideo(cardIndex, index);
      placeFile(card, card.attrs!.length - 1, file, index);
    } else {
      placeFile(card, index, file);
    }
    LogUtil.v(`slot ${cardIndex}/${index} holds ${fileId}`, { tag: TAG });
    this.changed();
    return true;
  }

  /** True when the server deleted the file; the slot empties (an extra slot goes). */
  async deletePictureOrVideo(cardIndex: number, slotIndex: number): Promise<boolean> {
    const card = this.cardAt(cardIndex);
    const slot = card?.attrs?.[slotIndex];
    if (!card || !slot) return false;
    if (!(await this.files.deletePictureOrVideo(fileIdOf(slot)))) return false;
    clearSlot(card, slotIndex);
    this.changed();
    return true;
  }

  /**
   * Moves the picture of slot `dragged` onto slot `target` of the same card: onto an empty
   * slot, or trading places with a filled one. When an edit fails the slots are read again
   * from the server.
   */
  async editeExchangeModulePicture(
    cardIndex: number,
    target: number,
    dragged: number,
  ): Promise<boolean> {
    const card = this.cardAt(cardIndex);
    const t = card?.attrs?.[target];
    const d = card?.attrs?.[dragged];
    if (!card || !t || !d || target === dragged) return false;
    const slotOf = (s: typeof t, withFile: boolean) => ({
      attachmentType: attachmentTypeOf(s),
      title: s.title ?? '',
      fileId: withFile ? fileIdOf(s) || undefined : undefined,
    });
    const toEmpty = !isPhotoFilled(t);
    const moved = await this.files.movePicture(slotOf(d, true), slotOf(t, !toEmpty), () =>
      this.reloadTemplate(),
    );
    if (!moved) return false;
    if (toEmpty) moveToEmpty(card, target, dragged);
    else swapPictures(card, target, dragged);
    this.changed();
    return true;
  }

  /** True when every required photo (and video, when asked for) is there; else its toast. */
  submitExamineConditionJudgment(): boolean {
    const missing = missingMediaText(this.template, this.startUp);
    if (missing === undefined) return true;
    this.services.toast(missing, 3000);
    return false;
  }

  /** The review submission; true when the server took it (its refusal toasted by the client). */
  async submitExamineApiToServer(
    status: ReleaseEquipmentStatus,
    inStore = false,
  ): Promise<boolean> {
    const params = submitParamsOf(this.equipmentId, status, inStore, this.services.isManager());
    return this.succeeded(() =>
      fetchResult((this.submitApi ??= new SubmitExamineEquipmentApi()), params),
    );
  }

  async submitEquiEvaluationApi(): Promise<boolean> {
    return this.succeeded(() =>
      fetchResult((this.evaluationApi ??= new EquiAddEvaluationApi()), {
        crmEquipmentId: this.equipmentId,
      }),
    );
  }

  private succeeded(call: () => Promise<unknown>): Promise<boolean> {
    return succeeded(call, (text) => this.services.toast(text));
  }

  override dispose(): void {
    this.files.cancel();
    this.configApi?.cancel();
    this.submitApi?.cancel();
    this.evaluationApi?.cancel();
    super.dispose();
  }
}
