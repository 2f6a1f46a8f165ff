/*
 * Fills the shared detail header frame with a price band for internal-trade equipment. The frame
 * receives the model and its sizes, while the band subscribes to the equipment status and the
 * starting price itself. From those two it derives an amount in fen, then shows either that amount
 * in 万 or the text for a negotiable price.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Text,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  argb,
} from '../../../../zamu_uikit';
import { fenToShortMillionText } from '../../../utils/price_format';
import {
  DETAIL_STRIP_HEIGHT,
  DetailHeaderFrame,
  DetailHeaderStrip,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { priceBandFen } from '../view_model/dealer_detail_rules';

/**
 * The collapsing header of the internal-trade detail: the header pictures turning by
 * themselves, the picture counter and the price band in the theme's colour.
 */
export const InPurchaseEquipmentDetailAppBar = memo(function InPurchaseEquipmentDetailAppBar({
  model,
}: {
  model: EquipmentDetailViewModel;
}) {
  // The chips' bottom offset is the strip height plus 12, both scaled, so the chips stay clear of
  // the price band below them.
  const { w } = useScreenScale();
  return (
    <DetailHeaderFrame
      model={model}
      height={w(251)}
      chipBottom={w(DETAIL_STRIP_HEIGHT) + w(12)}
      albumChips={false}
      bottom={<PriceBand model={model} />}
    />
  );
});

/**
 * The selectors sit at module level so that their identity stays the same from render to render.
 */
const equiOf = (m: EquipmentDetailViewModel) => m.equiStatus;
const priceOf = (n: { value: number }) => n.value;

const PriceBand = memo(function PriceBand({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const equiStatus = useViewModelSelector(model, equiOf);
  // The starting price is a separate source with its own value, so it needs its own subscription;
  // the one on the model selects only the status.
  const startingPrice = useViewModelSelector(model.fixedPriceStartingPrice, priceOf);
  // Only undefined leads to the negotiable text. An amount of 0 fen is still a number and would be
  // shown as a price.
  const fen = priceBandFen(equiStatus, startingPrice);
  return (
    <DetailHeaderStrip color={theme.primary} testID="in-purchase-price-band">
      {fen === undefined ? (
        <Text style={styles.negotiable}>价格面议</Text>
      ) : (
        <View style={styles.row}>
          <Text style={styles.label}>价格</Text>
          <Text style={styles.amount}>{fenToShortMillionText(fen)}</Text>
          <Text style={styles.amount}>万</Text>
        </View>
      )}
    </DetailHeaderStrip>
  );
});

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end' },
    label: {
      fontSize: sp(12),
      color: argb(theme.textOnColour),
      marginRight: w(6),
      marginBottom: w(3),
    },
    amount: { fontSize: sp(22), color: argb(theme.textOnColour), fontWeight: '700' },
    negotiable: { fontSize: sp(18), color: argb(theme.textOnColour), fontWeight: '700' },
  }),
);
