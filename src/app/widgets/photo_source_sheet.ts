import { ZamuActionSheet, ZamuActionSheetNormalEntity } from '../../zamu_uikit';

const SHEET_TEXT = { fontSize: 16, color: '#333333' };

/** The source sheet of a photo slot: "拍照" (0) or "从相册选择" (1); -1 when it closes otherwise. */
export function choosePhotoSource(): Promise<number> {
  return new Promise((resolve) => {
    const rows = ['拍照', '从相册选择'].map((t) => new ZamuActionSheetNormalEntity(t));
    void ZamuActionSheet.show(SHEET_TEXT, rows, resolve).then(() => resolve(-1));
  });
}
