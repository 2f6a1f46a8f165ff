import type { ReactNode } from 'react';

import { useScreenScale } from '../../../../zamu_uikit';
import {
  type EquipmentDetailViewModel,
  DETAIL_STRIP_HEIGHT,
  DetailHeaderFrame,
  DetailHeaderStrip,
  useSaleStripColor,
} from '../../equipment_detail';

/**
 * A sale's detail header: the pictures over the strip in the sale colour at the bottom edge;
 * `strip` draws the strip's row, given that colour.
 */
export function SaleStripHeader({
  model,
  rounded,
  testID,
  strip,
}: {
  model: EquipmentDetailViewModel;
  /** The strip's top corners rounded (the default). */
  rounded?: boolean;
  testID?: string;
  strip: (colour: number) => ReactNode;
}) {
  const { w } = useScreenScale();
  const colour = useSaleStripColor();
  return (
    <DetailHeaderFrame
      model={model}
      height={w(251)}
      chipBottom={w(DETAIL_STRIP_HEIGHT) + w(18)}
      bottom={
        <DetailHeaderStrip color={colour} rounded={rounded} testID={testID}>
          {strip(colour)}
        </DetailHeaderStrip>
      }
    />
  );
}
