import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';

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
