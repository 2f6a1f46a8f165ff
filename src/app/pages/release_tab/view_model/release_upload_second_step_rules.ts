import { ReleaseEquipmentStatus, UploadStype } from '../../config';
import { AttrItemEntity, type AttrCardIemEntity, type EquipmentAttrEntity } from '../../entity';

/**
 * The slot rules of upload step 2, free of requests and screens: when a slot counts as
 * filled, where a picture of a batch goes, how a slot changes after an upload, a delete or a
 * move, which drops a module takes, and which slot a submission still lacks.
 */

export const PHOTO = 30;
export const VIDEO = 31;
export const VIDEO_RULES = 32;
export const INTRO_IMAGE = 33;
export const MEDIA_CARD = 3;
export const INTRO_CARD = 4;
export const SINGLE = 'single';
export const MULTIPLE = 'multiple';
export const OTHER_TITLE = '其他';

export const isPhotoFilled = (slot: AttrItemEntity): boolean =>
  !!slot.picLocalPath || !!slot.thumbUrl;

export const isVideoFilled = (slot: AttrItemEntity): boolean =>
  !!slot.videoLocalPath || !!slot.videoUrl;

/** The slot's attachment type: the first key of its value map; "" without one. */
export function attachmentTypeOf(slot: AttrItemEntity): string {
  return (slot.map && Object.keys(slot.map)[0]) ?? '';
}

/** The id of the attached file: the first value of the map as text; "" when empty. */
export function fileIdOf(slot: AttrItemEntity): string {
  const value = slot.map ? Object.values(slot.map)[0] : undefined;
  return value == null ? '' : String(value);
}

/** What an attachment of this slot is recorded as. */
export function remarkOf(slot: AttrItemEntity): string {
  const title = slot.title ?? '';
  return title.includes(OTHER_TITLE) ? OTHER_TITLE : title;
}

/** True when some media card holds a video slot: only then are videos asked for. */
export function getStartUpStatus(template: EquipmentAttrEntity | undefined): boolean {
  return (template?.cardList ?? []).some(
    (card) => card.type === MEDIA_CARD && (card.attrs ?? []).some((s) => s.subType === VIDEO),
  );
}

/** Where the next picture of a batch goes: the first empty slot (single slots come first). */
export function batchTargetIndex(card: AttrCardIemEntity): number {
  return (card.attrs ?? []).findIndex((slot) => !isPhotoFilled(slot));
}

export interface PlacedFile {
  fileId: string;
  path: string;
  kind: UploadStype;
  /** The first frame of a video; "" when none. */
  thumbPath?: string;
}

/** A new extra slot holding the file, recorded under the tapped slot's attachment type. */
export function extraSlotOf(attachmentType: string, file: PlacedFile): AttrItemEntity {
  const video = file.kind === UploadStype.video;
  return AttrItemEntity.fromJson({
    format: MULTIPLE,
    subType: video ? VIDEO : PHOTO,
    ...(video
      ? { videoLocalPath: file.path, videoThumbLocalPath: file.thumbPath ?? '' }
      : { picLocalPath: file.path }),
    title: OTHER_TITLE,
    map: { [attachmentType]: file.fileId },
  });
}

/**
 * Puts an attached file into slot `index`: a single slot keeps it under its own type; the add
 * slot (or any extra slot) gets a new extra slot `at` (just before the add slot by default).
 */
export function placeFile(
  card: AttrCardIemEntity,
  index: number,
  file: PlacedFile,
  at?: number,
): void {
  const attrs = (card.attrs ??= []);
  const slot = attrs[index];
  if (!slot) return;
  if (slot.format !== MULTIPLE) {
    slot.map = { ...(slot.map ?? {}), [attachmentTypeOf(slot)]: file.fileId };
    if (file.kind === UploadStype.video) {
      slot.videoLocalPath = file.path;
      slot.videoThumbLocalPath = file.thumbPath ?? '';
    } else {
      slot.picLocalPath = file.path;
    }
    return;
  }
  attrs.splice(at ?? attrs.length - 1, 0, extraSlotOf(attachmentTypeOf(slot), file));
}

/** After a delete: the single slot stays, empty, with its type; an extra slot goes. */
export function clearSlot(card: AttrCardIemEntity, index: number): void {
  const attrs = card.attrs ?? [];
  const slot = attrs[index];
  if (!slot) return;
  if (slot.format === MULTIPLE) {
    attrs.splice(index, 1);
    return;
  }
  slot.map = { [attachmentTypeOf(slot)]: null };
  slot.picLocalPath = undefined;
  slot.thumbUrl = undefined;
  slot.videoUrl = undefined;
  slot.videoLocalPath = undefined;
  slot.videoThumbLocalPath = undefined;
}

/** The dragged picture onto an empty slot; a dragged extra slot goes, a single one empties. */
export function moveToEmpty(card: AttrCardIemEntity, target: number, dragged: number): void {
  const attrs = card.attrs ?? [];
  const t = attrs[target];
  const d = attrs[dragged];
  if (!t || !d) return;
  t.picLocalPath = d.picLocalPath;
  t.thumbUrl = d.thumbUrl;
  t.map = { [attachmentTypeOf(t)]: fileIdOf(d) };
  if (d.format === MULTIPLE) {
    attrs.splice(dragged, 1);
    return;
  }
  d.picLocalPath = undefined;
  d.thumbUrl = undefined;
  d.map = { [attachmentTypeOf(d)]: null };
}

/** Two filled slots trade pictures; titles and types stay where they were. */
export function swapPictures(card: AttrCardIemEntity, target: number, dragged: number): void {
  const attrs = card.attrs ?? [];
  const t = attrs[target];
  const d = attrs[dragged];
  if (!t || !d) return;
  const tFile = fileIdOf(t);
  const dFile = fileIdOf(d);
  [t.picLocalPath, d.picLocalPath] = [d.picLocalPath, t.picLocalPath];
  [t.thumbUrl, d.thumbUrl] = [d.thumbUrl, t.thumbUrl];
  t.map = { [attachmentTypeOf(t)]: dFile };
  d.map = { [attachmentTypeOf(d)]: tFile };
}

/** Where a drag started: its module (card index) and its slot. */
export interface DragSource {
  cardIndex: number;
  slotIndex: number;
}

/** A grid lights a target only for a filled slot of its own module dragged onto another slot. */
export function canDragOnto(
  card: AttrCardIemEntity,
  cardIndex: number,
  source: DragSource,
  target: number,
): boolean {
  if (source.cardIndex !== cardIndex) return true; // refused at the drop, with its message
  const slot = (card.attrs ?? [])[source.slotIndex];
  return !!slot && isPhotoFilled(slot) && target !== source.slotIndex;
}

export type DropDecision = 'otherModule' | 'move' | 'none';

/**
 * A drop on slot `target` of module `cardIndex`: a drag from another module is refused (its
 * indexes are never used here); inside the module only a real move onto a slot other than
 * the trailing add slot is carried out.
 */
export function dropDecision(
  card: AttrCardIemEntity,
  cardIndex: number,
  source: DragSource,
  target: number,
): DropDecision {
  if (source.cardIndex !== cardIndex) return 'otherModule';
  const count = card.attrs?.length ?? 0;
  if (target > count - 2 || target === source.slotIndex || target < 0) return 'none';
  const slot = (card.attrs ?? [])[source.slotIndex];
  return slot && isPhotoFilled(slot) ? 'move' : 'none';
}

/** The text of the first required photo or video still missing, in card and slot order. */
export function missingMediaText(
  template: EquipmentAttrEntity | undefined,
  startUp: boolean,
): string | undefined {
  for (const card of template?.cardList ?? []) {
    for (const slot of card.attrs ?? []) {
      if (slot.required !== true) continue;
      if (slot.subType === PHOTO && !isPhotoFilled(slot)) {
        return `请上传\n${slot.title ?? ''}\n示意图`;
      }
      if (startUp && slot.subType === VIDEO && !isVideoFilled(slot)) {
        return `请上传\n${slot.title ?? ''}\n视频`;
      }
    }
  }
  return undefined;
}

export interface SubmitForReviewParams {
  crmequipmentid: number;
  checkLevel: 0 | 1;
  inStore: 0 | 1;
  inGuaranteed: 0 | 1;
}

/** The review submission of step 2: the manager's level also for a failed second or stock review. */
export function submitParamsOf(
  equipmentId: number,
  status: ReleaseEquipmentStatus,
  inStore: boolean,
  isManager: boolean,
): SubmitForReviewParams {
  const upper =
    isManager ||
    status === ReleaseEquipmentStatus.secondReviewFail ||
    status === ReleaseEquipmentStatus.inStore_reviewFail;
  return {
    crmequipmentid: equipmentId,
    checkLevel: upper ? 1 : 0,
    inStore: inStore ? 1 : 0,
    inGuaranteed: status === ReleaseEquipmentStatus.guarantee_sale ? 1 : 0,
  };
}

/** Why a video is refused by its length (whole seconds, 3 to 60 pass); none when it passes. */
export function videoDurationRefusal(durationMs: number | null | undefined): string | undefined {
  const seconds = Math.trunc((durationMs ?? 0) / 1000);
  if (seconds > 60) return '视频时长请低于60秒';
  if (seconds < 3) return '视频时长不能小于3秒';
  return undefined;
}

/** The loading text of a compression at `percent` ("视频压缩中:42.0%" for 42.7). */
export function compressProgressText(percent: number): string {
  return `视频压缩中:${Math.trunc(percent).toFixed(1)}%`;
}

/** The sample picture of a slot: the template's pattern with its attachment type. */
export function samplePictureOf(pattern: string | undefined, slot: AttrItemEntity): string {
  return (pattern ?? '').replace('{0}', attachmentTypeOf(slot));
}
