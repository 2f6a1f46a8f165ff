import type { ZamuBaseTheme, ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { FontWeightExt } from '../../theme/text_style_ext';

/** A dialog button's description. */
export abstract class ZamuAlertDialogEntity {}

/** The one kind of dialog button: a label with its colour and weight. */
export class ZamuAlertDialogNormalEntity extends ZamuAlertDialogEntity {
  readonly text: string;
  /** 0xAARRGGBB; none: 0xFF333333 in a text cell, 0xFF222222 in a kit button. */
  readonly color?: number;
  readonly fontWeight?: ZamuTextStyle['fontWeight'];
  /** With an input only: the grey outlined button (true) or the primary filled one. */
  readonly isOutlined: boolean;

  constructor(options: {
    text: string;
    color?: number;
    fontWeight?: ZamuTextStyle['fontWeight'];
    isOutlined?: boolean;
  }) {
    super();
    this.text = options.text;
    this.color = options.color;
    this.fontWeight = options.fontWeight;
    this.isOutlined = options.isOutlined ?? false;
  }
}

/** A button in the theme's colour, medium weight: the one the dialog asks for. */
export const themedDialogAction = (
  text: string,
  theme: ZamuBaseTheme,
): ZamuAlertDialogNormalEntity =>
  new ZamuAlertDialogNormalEntity({
    text,
    color: theme.primary,
    fontWeight: FontWeightExt.medium,
    isOutlined: false,
  });

/** A dialog's usual pair: "取消" outlined, then `ok` in the theme's colour. */
export const cancelOkActions = (
  ok: string,
  theme: ZamuBaseTheme,
): ZamuAlertDialogNormalEntity[] => [
  new ZamuAlertDialogNormalEntity({ text: '取消', isOutlined: true }),
  themedDialogAction(ok, theme),
];
