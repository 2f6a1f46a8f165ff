import { memo } from 'react';

import { useScreenScale } from '../../../../zamu_uikit';
import { type EquipmentDetailViewModel, DetailHeaderFrame } from '../../equipment_detail';

/** The photo header of the consignment detail: the shared frame, nothing at its bottom edge. */
export const SaleEquipmentPriceDetailAppBar = memo(function SaleEquipmentPriceDetailAppBar({
  model,
}: {
  model: EquipmentDetailViewModel;
}) {
  const { w } = useScreenScale();
  return <DetailHeaderFrame model={model} height={w(211)} chipBottom={w(14)} />;
});
