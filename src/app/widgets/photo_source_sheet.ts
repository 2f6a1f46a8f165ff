import { argb, ZamuActionSheet, ZamuActionSheetNormalEntity, ZamuTheme } from '../../zamu_uikit';

/** The source sheet of a photo slot: "拍照" (0) or "从相册选择" (1); -1 when it closes otherwise. */
export function choosePhotoSource(): Promise<number> {
  return new Promise((resolve) => {
    const rows = ['拍照', '从相册选择'].map((t) => new ZamuActionSheetNormalEntity(t));
    void ZamuActionSheet.show(
      { fontSize: 16, color: argb(ZamuTheme.of().textBody) },
      rows,
      resolve,
    ).then(() => resolve(-1));
  });
}
