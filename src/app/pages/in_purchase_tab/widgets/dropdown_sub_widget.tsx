/*
 * Draws a small button that opens a list of labels in a system dialog laid over the page. Two
 * owned models hold the state: dropDown drives the open look of the button, while menu decides
 * whether a show or hide may go ahead and carries the entries, highlight and status. A press runs
 * showDropdown, which asks menu first, measures the button and then opens DropdownList below it.
 * Row taps, outside taps and the dialog's own closing all end in hideDropdown, and the dialog ref
 * keeps one closing from being handled twice.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuSizeTransition,
  type ZamuDialogResult,
  useOwned,
} from '../../../../zamu_uikit';
import { DropdownStatus } from '../../config';
import { ReleaseDropDownViewModel } from '../../release_tab';
import type { DropdownEntry } from '../view_model/in_purchase_select_state';
import { DropdownMenuState } from '../view_model/dropdown_status';
import { ArrowIcon } from './purchase_icons';

/**
 * Used by both the list's size transition and DropdownMenuState, so the two keep the same
 * duration.
 */
export const DROPDOWN_MILLISECONDS = 200;
const ARROW_GREY = 'rgba(0,0,0,0.6)';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    button: {
      height: w(25),
      minWidth: w(64),
      maxWidth: w(70),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: sp(13), flexShrink: 1 },
    clear: { width: '100%' },
    dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.38)' },
    row: {
      height: w(40),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: argb(theme.surface),
      borderBottomWidth: w(1),
      borderBottomColor: argb(theme.line),
    },
    rowText: { fontSize: sp(16) },
  }),
);

const openOf = (m: ReleaseDropDownViewModel) => m.dropDownMenu;
const highlightOf = (m: DropdownMenuState<DropdownEntry>) => m.highlight;
const statusOf = (m: DropdownMenuState<DropdownEntry>) => m.status;

function DropdownList({
  top,
  entries,
  open,
  onRow,
  onOutside,
}: {
  /**
   * Height of the clear strip above the dimmed area. The strip leaves the button visible and still
   * closes the list when pressed.
   */
  top: number;
  /**
   * Each value serves as the React key and as the argument of onRow, so values must be unique
   * within the list.
   */
  entries: readonly DropdownEntry[];
  open: boolean;
  onRow: (label: string) => void;
  onOutside: () => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }} testID="purchase-dropdown">
      <Pressable style={[styles.clear, { height: top }]} onPress={onOutside} />
      <Pressable style={styles.dim} onPress={onOutside} testID="purchase-dropdown-dim">
        <ZamuSizeTransition open={open} duration={DROPDOWN_MILLISECONDS}>
          {/* a tap on the list outside the rows does nothing */}
          <Pressable onPress={() => {}}>
            {entries.map((e) => (
              <Pressable key={e.value} style={styles.row} onPress={() => onRow(e.value)}>
                <Text
                  style={[
                    styles.rowText,
                    { color: e.select ? argb(theme.primary) : argb(theme.textPrimary) },
                  ]}
                >
                  {e.value}
                </Text>
              </Pressable>
            ))}
          </Pressable>
        </ZamuSizeTransition>
      </Pressable>
    </View>
  );
}

/**
 * A button that drops a list of labels down over the page below it. The back key and a tap
 * outside close the list only; a row passes its label on and closes it.
 */
export function DropdownSubWidget({
  entries: given,
  label,
  onChosen,
  onStatus,
  testID,
}: {
  entries: readonly DropdownEntry[];
  label: string;
  onChosen: (label: string) => void;
  onStatus?: (status: DropdownStatus) => void;
  testID?: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // the open flag of the button's look: its own model, owned and disposed with the drop-down
  const dropDown = useOwned(() => new ReleaseDropDownViewModel());
  const isOpen = useViewModelSelector(dropDown, openOf);
  const menu = useOwned(() => new DropdownMenuState(given, DROPDOWN_MILLISECONDS));
  const highlight = useViewModelSelector(menu, highlightOf);
  const status = useViewModelSelector(menu, statusOf);
  const buttonRef = useRef<View>(null);
  // The dialog on screen, or undefined once hideDropdown has taken it over.
  const dialog = useRef<ZamuDialogResult | undefined>(undefined);

  // Runs after the first render too, and again when onStatus changes identity, so an inline
  // callback is called with an unchanged status after a parent render.
  useEffect(() => onStatus?.(status), [status, onStatus]);
  useEffect(() => {
    // at rest from the first frame on, and again when the page goes
    menu.reset();
    return () => {
      menu.reset();
      // The dialog is not a child of this component, so unmounting has to dismiss it explicitly.
      dialog.current?.dismiss();
    };
  }, [menu]);

  const hideDropdown = () => {
    // The button's look goes back to closed even when menu refuses the hide on the next line.
    dropDown.setDropDownMenu(false);
    if (!menu.hide()) return;
    const shown = dialog.current;
    // Cleared before dismiss, so that the promise handler in showDropdown no longer finds its
    // result here and does not hide a second time.
    dialog.current = undefined;
    shown?.dismiss();
  };

  const onRow = (value: string) => {
    menu.choose(value);
    onChosen(value);
    hideDropdown();
  };

  const showDropdown = () => {
    // A false from menu ends the press here, before the button changes or a dialog is opened.
    if (!menu.show()) return;
    dropDown.setDropDownMenu(true);
    const open = (top: number) => {
      const result = ZamuAlertDialog.showSystem(() => (
        <DropdownList
          top={top}
          entries={menu.entries}
          open
          onRow={onRow}
          onOutside={hideDropdown}
        />
      ));
      dialog.current = result;
      // the back key (or any other close) ends here: the list closes, the page stays
      void result.then(() => {
        // Row and outside taps have already cleared the ref, so this acts when the dialog closed
        // by another way. The identity check also stops an old dialog's late result from closing a
        // newer one.
        if (dialog.current === result) hideDropdown();
      });
    };
    const node = buttonRef.current;
    // The list starts at the button's lower edge: y 100 and height 25 give a top of 125. Without a
    // measurable node the dimmed area starts at 0 and covers the whole window.
    if (node?.measureInWindow) node.measureInWindow((_x, y, _w, h) => open(y + h));
    else open(0);
  };

  // A closed button can stay lit through highlight; the arrow's direction follows isOpen alone.
  const lit = isOpen || highlight;
  const color = lit ? argb(theme.primary) : argb(theme.textPrimary);
  return (
    <Pressable ref={buttonRef} style={styles.button} onPress={showDropdown} testID={testID}>
      <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <ArrowIcon
        size={w(14)}
        color={lit ? argb(theme.primary) : ARROW_GREY}
        direction={isOpen ? 'up' : 'down'}
      />
    </Pressable>
  );
}
