/*
 * Brings photos and videos from the camera, the album or the photo editor into the slots of the
 * page's cards. A single pick passes through permission, capture or picking, then compression and
 * upload by the model; each stage yields a step that is either ok or a failure, and the first
 * failure travels on unchanged to be told once at the end. Uploads and deletions go through the
 * page's shared `loading.run`, whose answer can be `refused`, so they do not overlap there.
 */
import {
  askMediaPermission,
  captureMedia,
  compressPhoto,
  compressVideo,
  guarded,
  MEDIA_TEXTS,
  PermissionGroup,
  pickMedia,
  tellMediaFailure,
  withinRule,
  ZamuDownloadUtil,
  ZamuUploaderUtil,
  type MediaFailureTexts,
  type MediaStep,
} from '../../../../base';
import { files, type PickedAsset } from '../../../../platform';
import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  PhotosPreview,
  ToastUtil,
  ZamuActionSheet,
  ZamuActionSheetNormalEntity,
  ZamuTheme,
  type PageLoading,
  type ZamuTextStyle,
} from '../../../../zamu_uikit';
import { UploadStype } from '../../config';
import type { EquipmentUploadSecondStepViewModel } from '../view_model/release_upload_second_step_view_model';
import { videoDurationRefusal } from '../view_model/release_upload_second_step_rules';

/** What every tile action works on: the page's model and its one loading handle. */
export interface MediaActionContext {
  model: EquipmentUploadSecondStepViewModel;
  loading: PageLoading;
}

/** The sheets' row text, in the theme's dark grey. */
const sheetText = (): ZamuTextStyle => ({ fontSize: 16, color: argb(ZamuTheme.of().textBody) });
const PICTURE_UPLOADING = '图片上传中...';

/** The media chain's failures on this page; a permission refusal reads as `refused`. */
function failureTexts(refused: string): MediaFailureTexts {
  // The spread comes first so that the three texts below override the general ones. A refused and
  // a blocked permission read the same.
  return {
    ...MEDIA_TEXTS,
    noCamera: '当前设备不支持拍摄，请从相册选择',
    permissionRefused: refused,
    permissionBlocked: refused,
  };
}

/** "拍照"/"拍摄" and "从相册选择" for an empty slot; the kit adds "取消". */
export function showSourceSheet(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
  video: boolean,
): void {
  const rows = [video ? '拍摄' : '拍照', '从相册选择'].map(
    (t) => new ZamuActionSheetNormalEntity(t),
  );
  // The indexes follow the order of `rows`: 0 is the camera, 1 the album. Another index does
  // nothing.
  void ZamuActionSheet.show(sheetText(), rows, (index) => {
    if (index === 0) void fromCamera(ctx, cardIndex, slotIndex, video);
    if (index === 1) void fromAlbum(ctx, cardIndex, slotIndex, video);
  });
}

async function fromCamera(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
  video: boolean,
): Promise<void> {
  const groups = video
    ? [PermissionGroup.photos, PermissionGroup.camera, PermissionGroup.microphone]
    : [PermissionGroup.camera];
  const refused = video ? '该功能需要相机、相册和麦克风权限' : '该功能需要相机权限';
  const allowed = await askMediaPermission(groups);
  // A refused permission is itself the failed step: it passes through both conditionals, so no
  // camera opens, nothing is uploaded, and its text is told below. The same chain serves the
  // album.
  const asset = allowed.ok ? await captureMedia({ video, maxDurationSec: 60 }) : allowed;
  const step = asset.ok ? await intakeStep(ctx, cardIndex, slotIndex, asset.value) : asset;
  tellMediaFailure(step, failureTexts(refused));
}

async function fromAlbum(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
  video: boolean,
): Promise<void> {
  const allowed = await askMediaPermission([PermissionGroup.photos, PermissionGroup.storage]);
  const assets = allowed.ok
    ? await pickMedia({ kind: video ? 'video' : 'image', limit: 1 })
    : allowed;
  const step = assets.ok ? await intakeStep(ctx, cardIndex, slotIndex, assets.value[0]) : assets;
  tellMediaFailure(step, failureTexts('该功能需要访问相册权限'));
}

/** This page's rule: a picture that does not compress goes up as it is. */
async function compressedPicture(path: string): Promise<string> {
  const compressed = await compressPhoto(path);
  return compressed.ok ? compressed.value : path;
}

/** The upload's answer as a step; its failure was told by the model ("上传失败~"). */
const uploaded = (ok: boolean): MediaStep<void> =>
  ok ? { ok: true, value: undefined } : { ok: false, failure: 'uploadFailed' };

/** One photo or video into its slot, behind the loading dialog; failures told. */
export async function intake(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
  asset: PickedAsset,
): Promise<void> {
  // The asset is already in hand and no permission is asked here, so the general texts are enough.
  tellMediaFailure(await intakeStep(ctx, cardIndex, slotIndex, asset), MEDIA_TEXTS);
}

/**
 * Returns the outcome without telling it, which lets each caller choose its own failure texts.
 */
async function intakeStep(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
  asset: PickedAsset,
): Promise<MediaStep<void>> {
  const { model, loading } = ctx;
  // Every kind other than 'video' is handled as a picture. Compression is awaited as an argument
  // of the model call, so it finishes before the upload starts and the loading dialog covers both.
  if (asset.kind !== 'video') {
    const run = await loading.run(
      async () =>
        uploaded(
          await model.requestGetUploadInfo(
            cardIndex,
            await compressedPicture(asset.path),
            slotIndex,
            UploadStype.onlyPic,
          ),
        ),
      { msg: PICTURE_UPLOADING },
    );
    return guarded(run);
  }
  // The order saves work: the duration is checked before the costly compression, and the upload
  // starts only with a compressed file. Unlike a picture, a video that fails to compress is not
  // uploaded as it is.
  const run = await loading.run(
    async (): Promise<MediaStep<void>> => {
      const info = await ZamuUploaderUtil.getMediaInfo(asset.path);
      // The duration read from the file wins; the picker's `durationMs` is used only when that one
      // is null or undefined, so a duration of 0 is kept.
      const rule = withinRule(videoDurationRefusal(info?.duration ?? asset.durationMs));
      if (!rule.ok) {
        // The dialog is closed before the refusal is returned, and the caller tells the reason
        // afterwards.
        loading.hideLoading();
        return rule;
      }
      const compressed = await compressVideo(asset.path);
      if (!compressed.ok) {
        loading.hideLoading();
        return compressed;
      }
      // Switches the message from reading the video to uploading it and passes a 60000 ms time-out
      // for this stage.
      loading.showLoading({ msg: '视频上传中...', loadingTimeout: 60000 });
      const { path, thumbnail } = compressed.value;
      return uploaded(
        await model.requestGetUploadInfo(cardIndex, path, slotIndex, UploadStype.video, {
          thumbnialPath: thumbnail,
        }),
      );
    },
    { msg: '视频信息获取中，\n请稍后...', loadingTimeout: 60000 },
  );
  return guarded(run);
}

/** The add tile of a photo module: up to nine pictures, one after another, into empty slots first. */
export async function showBatchUpload(ctx: MediaActionContext, cardIndex: number): Promise<void> {
  // Permission is settled before the sheet appears, because `batchUpload` asks for none itself.
  const allowed = await askMediaPermission([PermissionGroup.storage, PermissionGroup.photos]);
  if (!allowed.ok) {
    tellMediaFailure(allowed, failureTexts('该功能需要使用相机与读写权限'));
    return;
  }
  void ZamuActionSheet.show(sheetText(), [new ZamuActionSheetNormalEntity('批量上传')], (index) => {
    if (index === 0) void batchUpload(ctx, cardIndex);
  });
}

export async function batchUpload(ctx: MediaActionContext, cardIndex: number): Promise<void> {
  const picked = await pickMedia({ kind: 'image', limit: 9 });
  if (!picked.ok) {
    tellMediaFailure(picked, MEDIA_TEXTS);
    return;
  }
  const assets = picked.value;
  const { model, loading } = ctx;
  // The run's answer is not read: a refused run drops the picked pictures without a message from
  // here.
  await loading.run(
    async () => {
      for (const [i, asset] of assets.entries()) {
        // Counts from 1: with three pictures, the second has `i` = 1 and shows 2/3.
        loading.showLoading({ msg: `${PICTURE_UPLOADING}${i + 1}/${assets.length}` });
        // Each picture is sent with slot 0 and `morePic`, whereas the single uploads name the slot
        // they fill.
        const path = await compressedPicture(asset.path);
        // a failure ends the batch; pictures already attached stay
        if (!(await model.requestGetUploadInfo(cardIndex, path, 0, UploadStype.morePic))) return;
      }
    },
    { msg: `${PICTURE_UPLOADING}1/${assets.length}` },
  );
}

/** The delete icon of a filled tile. */
export async function deleteMedia(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
): Promise<void> {
  const done = await ctx.loading.run(() => ctx.model.deletePictureOrVideo(cardIndex, slotIndex), {
    msg: '删除中...',
  });
  // A refused run stays silent, since nothing was attempted; only a deletion that ran and returned
  // false is told.
  if (!done.refused && !done.value) ToastUtil.show('操作失败...');
}

/** The edit icon: the photo editor on the local file (a server picture through the file cache). */
export async function editPicture(
  ctx: MediaActionContext,
  cardIndex: number,
  slotIndex: number,
): Promise<void> {
  // The slot is read from the model at the tap; a missing template, card or slot ends the edit
  // silently.
  const slot = ctx.model.template?.cardList?.[cardIndex]?.attrs?.[slotIndex];
  if (!slot) return;
  let local = slot.picLocalPath;
  // The local file is preferred. Otherwise the server picture is taken from the cache, and
  // downloaded only when the cache does not hold it.
  if (!local && slot.thumbUrl) {
    const cache = ZamuDownloadUtil._getInstance();
    local = (await cache.fileExist(slot.thumbUrl))
      ? await cache.localFilePath(slot.thumbUrl)
      : await cache.download(slot.thumbUrl);
  }
  if (!local) {
    ToastUtil.show('图片获取失败，请重试');
    return;
  }
  const edited = await ZamuRouter.instance.routerDelegate.pushNamed<
    '/release_tab/edit_photo_page',
    unknown
  >('/release_tab/edit_photo_page', { arguments: { photoPath: local } });
  // The editor's result is typed `unknown`; only a string counts as the edited file's path, so
  // leaving without one uploads nothing.
  if (typeof edited !== 'string') return;
  // The edited file goes back into the slot it came from, without another `compressPhoto` pass.
  await ctx.loading.run(
    () =>
      ctx.model.requestGetUploadInfo(cardIndex, edited, slotIndex, UploadStype.onlyPic, {
        isRotate: true,
      }),
    { msg: PICTURE_UPLOADING },
  );
}

/** The full-screen preview of a tile's picture. */
export async function previewPicture(url: string, isLocalImage: boolean): Promise<void> {
  // A local path is first turned into a URI that can be displayed; a server address is used
  // directly, and only then is downloading offered.
  const shown = isLocalImage ? await files().displayUri(url) : url;
  void PhotosPreview.previewPhoto(shown, { canDownload: !isLocalImage, isLocalImage });
}
