import { cancelOkActions, themedDialogAction, ZamuTheme } from '../../../zamu_uikit';

/** A dialog action in the theme's colour, medium weight. */
export const themedAction = (text: string) => themedDialogAction(text, ZamuTheme.of());

/** "取消" outlined, then `ok` in the theme's colour. */
export const cancelAndActions = (ok = '确定') => cancelOkActions(ok, ZamuTheme.of());
