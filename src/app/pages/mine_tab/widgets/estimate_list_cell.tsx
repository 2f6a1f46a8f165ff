/*
 * Draws one row from an estimate entity, taking the badge, price and time wording from the
 * estimate rules and adding only layout and colour. The row holds no state of its own; a press
 * hands the whole entity back through `onOpen`. Being memoized, it skips a parent's re-render
 * while both props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  argb,
  ImageUtil,
  makeStyles,
  Text,
  useScreenScale,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { fixAutoLines } from '../../../../base';
import { EvaluationStatus, type EstimateListEntity } from '../entity/estimate_list_entity';
import { estimateBadge, estimatePriceText, estimateTimeLine } from '../view_model/estimate_rules';

/** The theme's colour of each badge tone. */
const TONES = { orange: 'stateWaiting', green: 'stateEvaluated', grey: 'textHint' } as const;

/** One evaluation task: picture, title, price once priced, the time of its status and a badge. */
export const EstimateListCell = memo(function EstimateListCell({
  row,
  onOpen,
}: {
  row: EstimateListEntity;
  /**
   * Pass a stable function: a new closure on each parent render defeats the memo and redraws every
   * row.
   */
  onOpen: (row: EstimateListEntity) => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // The image is sized in code to 116 by 86 scaled units, the same as `styles.picture`, which
  // clips it to the rounded corners; change both together.
  const { w } = useScreenScale();
  // Without a badge nothing is drawn for it. The 'primary' tone has no entry in `TONES` and is
  // coloured from `theme.primary` directly.
  const badge = estimateBadge(row.status);
  // A missing time still renders as an empty text, whose flex keeps the badge at the right edge.
  const time = estimateTimeLine(row);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(row)}
      testID={`estimate-row-${row.crmEquipmentId ?? 'none'}`}
    >
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(row.thumbnail ?? '', { width: w(116), height: w(86) })}
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {fixAutoLines(row.title ?? '')}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {row.subHeading ?? ''}
        </Text>
        <View style={styles.priceLine}>
          {row.status === EvaluationStatus.hadEvaluation && (
            <Text style={styles.priceLabel}>
              评估价<Text style={styles.price}>{estimatePriceText(row.bidAccount)}</Text>万
            </Text>
          )}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.time} numberOfLines={1}>
            {time ?? ''}
          </Text>
          {badge && (
            <Text
              style={[
                styles.badge,
                {
                  color:
                    badge.tone === 'primary' ? argb(theme.primary) : argb(theme[TONES[badge.tone]]),
                },
              ]}
            >
              {badge.text}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `priceLine` has a fixed height because its label appears only for `hadEvaluation`; unpriced rows
 * thus keep the same layout.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingVertical: w(16),
      paddingHorizontal: w(15),
      backgroundColor: argb(theme.surface),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(theme.dividerCard),
    },
    picture: { width: w(116), height: w(86), borderRadius: w(10), overflow: 'hidden' },
    text: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
    title: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    sub: { fontSize: sp(12), color: argb(theme.textHint) },
    priceLine: { height: sp(22), justifyContent: 'center' },
    priceLabel: { fontSize: sp(12), color: argb(theme.textSecondary) },
    price: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.brandRed) },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    time: { flex: 1, fontSize: sp(12), color: argb(theme.textHint) },
    badge: { fontSize: sp(12), marginLeft: w(6) },
  }),
);
