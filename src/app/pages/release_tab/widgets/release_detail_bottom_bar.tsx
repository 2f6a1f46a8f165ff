/*
 * Draws the action bar under a release detail from a layout computed by `releaseBottomBar`, so
 * which buttons and notice appear is decided there and only their drawing here. Each button
 * carries an action, and a tap passes that action up through `onAction`; the bar itself holds no
 * state and sends no request. A notice is drawn either as a strip over the buttons or as text
 * beside them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  Text,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
} from '../../../../zamu_uikit';
import type { ReleaseEquipmentStatus } from '../../config';
import {
  releaseBottomBar,
  type BarButton,
  type ReleaseBarAction,
} from '../view_model/release_detail_rules';

/** The bar of a release detail by its status and the user's role; nothing for other statuses. */
export function ReleaseDetailBottomBar({
  status,
  isManager,
  onAction,
}: {
  status: ReleaseEquipmentStatus;
  isManager: boolean;
  onAction: (action: ReleaseBarAction) => void;
}) {
  const styles = useStyles();
  const layout = releaseBottomBar(status, isManager);
  // The button list alone decides whether there is a bar, so a layout with a notice but no buttons
  // draws nothing.
  if (layout.buttons.length === 0) return null;
  // The action serves as the key, so one layout must not hold the same action twice.
  const buttons = layout.buttons.map((b) => (
    <BarItem key={b.action} button={b} onAction={onAction} />
  ));
  if (layout.notice?.placement === 'above') {
    return (
      <View>
        <View style={styles.strip}>
          <Text style={styles.stripText}>{layout.notice.text}</Text>
        </View>
        <View style={styles.row}>{buttons}</View>
      </View>
    );
  }
  // Every placement other than 'above' ends up here: the notice follows the buttons, takes the
  // width they leave and is cut to one line.
  return (
    <View style={styles.row}>
      {buttons}
      {layout.notice && (
        <Text style={[styles.besideText, styles.grow]} numberOfLines={1}>
          {layout.notice.text}
        </Text>
      )}
    </View>
  );
}

function BarItem({
  button,
  onAction,
}: {
  button: BarButton;
  onAction: (a: ReleaseBarAction) => void;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // The icon look has its own small pressable without a flex, so it keeps its natural width while
  // the other buttons share the rest.
  if (button.look === 'icon') {
    return (
      <Pressable
        testID={`release-bar-${button.text}`}
        style={styles.icon}
        onPress={() => onAction(button.action)}
      >
        <Svg width={w(18)} height={w(18)} viewBox="0 0 24 24">
          <Path
            d="M4 20h4l10-10-4-4L4 16v4zm12-16 4 4 1.5-1.5-4-4L16 4z"
            fill={argb(theme.textBody)}
          />
        </Svg>
        <Text style={styles.iconText}>{button.text}</Text>
      </Pressable>
    );
  }
  // Flex values divide the free width: buttons with 1 and 2 get one third and two thirds of it.
  // Any look besides 'icon' and 'secondary' is drawn as primary.
  return (
    <View style={{ flex: button.flex }}>
      <ZamuElevatedButton.normal
        testID={`release-bar-${button.text}`}
        text={button.text}
        styleType={
          button.look === 'secondary' ? ZamuButtonStyleType.whiteGrey : ZamuButtonStyleType.primary
        }
        onPressed={() => onAction(button.action)}
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(15),
      paddingVertical: w(8),
      gap: w(12),
    },
    grow: { flex: 1 },
    strip: {
      backgroundColor: argb(theme.brandRedWash),
      paddingVertical: w(8),
      alignItems: 'center',
    },
    stripText: { fontSize: sp(13), color: argb(theme.primary) },
    besideText: { fontSize: sp(13), color: argb(theme.textSecondary) },
    icon: { alignItems: 'center', paddingHorizontal: w(4) },
    iconText: { fontSize: sp(11), color: argb(theme.textBody), marginTop: w(3) },
  }),
);
