import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, makeStyles, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';
import { FormChoiceText, type FormRowLook } from '../../../widgets/form_rows';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { minHeight: w(50), backgroundColor: argb(theme.surface) },
    label: { fontSize: sp(14), color: argb(theme.textBody) },
    end: {},
    hint: { fontSize: sp(14), color: argb(theme.textHint) },
    value: { fontSize: sp(14), color: argb(theme.textBody) },
    arrow: { marginLeft: w(4) },
    divider: { height: 0.5, backgroundColor: argb(theme.divider), marginHorizontal: w(15) },
  }),
);

/** The rows of the offline bargaining card: 50 high, 14-unit type, dividers between them. */
export function useOrderSettingsLook(): FormRowLook {
  return useStyles();
}

/** The light grey chevron at the end of a row that opens a page. */
export function RowArrow() {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 16 16" style={styles.arrow}>
      <Path d="M6 3l5 5-5 5" stroke={argb(theme.textDisabled)} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The chosen value, or "请选择" in grey, then the arrow. */
export function ChoiceText({ value }: { value: string | undefined }) {
  const styles = useStyles();
  return <FormChoiceText value={value} arrow={<RowArrow />} look={styles} />;
}

export function RowDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}
