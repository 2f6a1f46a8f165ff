/*
 * Draws the select-mode controls around a media list: a strip that switches the mode, a check box
 * for one cell, and a bar that chooses everything and starts the save. Presses call methods on the
 * model prop, while what is shown comes from useProvidedSelector. The model prop and the provided
 * one therefore have to be the same object, or a press would change one model and the screen would
 * follow another. The cell's check box knows no model; its caller connects it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  argb,
  makeStyles,
  Text,
  usePageLoading,
  useProvidedSelector,
  useScreenScale,
  ZamuBottomSafeArea,
  ZamuCheckbox,
  ZamuElevatedButton,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import type { MediaListViewModel } from '../view_model/media_list_view_model';

/**
 * Defined once at module level, so each render hands useProvidedSelector the same function rather
 * than a new one.
 */
const selectModeOf = (m: MediaListViewModel) => m.selectMode;
const allSelectedOf = (m: MediaListViewModel) => m.allSelected;

/** The strip over a list: "批量保存" or, in select mode, "取消保存". */
export function MediaHeaderStrip({ model }: { model: MediaListViewModel }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  const selecting = useProvidedSelector(selectModeOf);
  return (
    <View style={styles.strip}>
      <Pressable
        testID="media-select-toggle"
        style={styles.row}
        onPress={() => model.toggleSelectMode()}
      >
        {selecting ? (
          <Svg width={w(18)} height={w(18)} viewBox="0 0 18 18">
            <Path d="M4 4 L14 14 M14 4 L4 14" stroke={argb(theme.brandRed)} strokeWidth={1.8} />
          </Svg>
        ) : (
          <Svg width={w(24)} height={w(20)} viewBox="0 0 24 20">
            <Path
              d="M12 2 V13 M7 8 L12 13 L17 8 M3 17 H21"
              stroke={argb(theme.textSecondary)}
              strokeWidth={1.8}
              fill="none"
            />
          </Svg>
        )}
        <Text style={styles.stripText}>{selecting ? '取消保存' : '批量保存'}</Text>
      </Pressable>
    </View>
  );
}

/** A cell's check box in select mode. */
export function MediaCheck({
  chosen,
  onChanged,
  testID,
}: {
  /**
   * The box keeps no state of its own: the caller has to pass the new value back after onChanged.
   */
  chosen: boolean;
  onChanged: () => void;
  testID: string;
}) {
  const { w } = useScreenScale();
  return (
    <ZamuCheckbox.primary
      value={chosen}
      onChanged={onChanged}
      boxSize={w(20)}
      touchSize={w(24)}
      borderColor={palette.surface}
      testID={testID}
    />
  );
}

/** The bar of select mode: "全部勾选" and "确认保存". */
export function MediaSaveBar({
  model,
  labelToggles,
}: {
  model: MediaListViewModel;
  /** The video list's label toggles too; the photo list's does not. */
  labelToggles: boolean;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // Hooks cannot run inside a press handler, so the overlay is taken while rendering and handed to
  // downLoadPics on the press.
  const loading = usePageLoading();
  const selecting = useProvidedSelector(selectModeOf);
  const all = useProvidedSelector(allSelectedOf);
  // This exit stays below the hooks: React needs the same hooks in the same order whether or not
  // select mode is on.
  if (!selecting) return null;
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuCheckbox.primary
          value={all}
          onChanged={() => model.toggleAll()}
          boxSize={w(20)}
          touchSize={w(24)}
          testID="media-select-all"
        />
        <Pressable disabled={!labelToggles} onPress={() => model.toggleAll()}>
          <Text style={styles.allText}>全部勾选</Text>
        </Pressable>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="确认保存"
            testID="media-save"
            onPressed={() => void model.downLoadPics(loading)}
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * Sizes go through w and font sizes through sp; only the bar's top border stays at a fixed 1. The
 * save button takes the width left over after the check box, the label and its own left margin.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    strip: {
      height: w(50),
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    stripText: { marginLeft: w(5), fontSize: sp(16), color: argb(theme.textBody) },
    bar: {
      height: w(55),
      backgroundColor: argb(theme.surface),
      borderTopWidth: 1,
      borderTopColor: argb(theme.line),
      paddingHorizontal: w(18),
      flexDirection: 'row',
      alignItems: 'center',
    },
    allText: { marginLeft: w(5), fontSize: sp(16), color: argb(theme.textBody) },
    button: { flex: 1, marginLeft: w(80) },
  }),
);
