import { useCallback, type ReactNode } from 'react';

import {
  ZamuAlertDialog,
  ZamuDragSortGrid,
  useScreenScale,
  type PageLoading,
} from '../../../../zamu_uikit';
import type { AttrCardIemEntity } from '../../entity';
import { dropDecision, isPhotoFilled } from '../view_model/release_upload_second_step_rules';
import type { EquipmentUploadSecondStepViewModel } from '../view_model/release_upload_second_step_view_model';
import { themedAction } from '../../../widgets/app_dialog/dialog_actions';

/** The alert of a drag that came near the module's edge; shown once per drag. */
function showOutOfRange(): void {
  void ZamuAlertDialog.show(() => {}, {
    title: '温馨提示',
    content: '请在该模块范围内拖拽',
    barrierDismissible: true,
    actions: [themedAction('确定')],
  });
}

/**
 * The four-column grid of one photo module. A long press lifts a filled picture, which moves
 * inside this module only: the drag carries this module's card and slot, so a picture of
 * another card is never moved from here.
 */
export function UploadPhotoGrid({
  card,
  cardIndex,
  model,
  loading,
  tiles,
}: {
  card: AttrCardIemEntity;
  cardIndex: number;
  model: EquipmentUploadSecondStepViewModel;
  loading: PageLoading;
  tiles: ReactNode[];
}) {
  const { w } = useScreenScale();
  const onDrop = useCallback(
    (from: number, to: number) => {
      const current = model.template?.cardList?.[cardIndex];
      if (!current || to < 0) return;
      if (dropDecision(current, cardIndex, { cardIndex, slotIndex: from }, to) !== 'move') return;
      void loading.run(() => model.editeExchangeModulePicture(cardIndex, to, from), {
        msg: '加载中...',
      });
    },
    [model, loading, cardIndex],
  );
  const slots = card.attrs ?? [];
  return (
    <ZamuDragSortGrid
      count={tiles.length}
      columns={4}
      rowHeight={w(88)}
      unit={w(1)}
      renderCell={(i) => tiles[i]}
      draggable={(i) => !!slots[i] && isPhotoFilled(slots[i])}
      onDrop={onDrop}
      onOutOfRange={showOutOfRange}
      testID={`upload-grid-${cardIndex}`}
    />
  );
}
