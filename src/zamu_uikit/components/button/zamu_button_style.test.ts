/*
 * Pins the button colours per theme and style, and the size presets per screen width. The colour
 * tests build styles without a theme, so they read the root theme that `themed` installs; the size
 * tests use getters that read the scale held by `ScreenUtil`. Both are global state, so each group
 * puts back a default afterwards.
 */
import { ZamuTheme } from '../../theme/zamu_theme';
import { ZamuThemeNotifier } from '../../theme/zamu_theme_notifier';
import { ZamuThemeType } from '../../theme/zamu_theme_type';
import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { ZamuButtonSizeType } from './zamu_button_size_type';
import {
  ZamuButtonStyle,
  ZamuButtonStyleType as S,
  ZamuButtonType as K,
} from './zamu_button_style';

/**
 * Has to run before a colour is read, not before the style is built, because the getters look the
 * root theme up when called.
 */
const themed = (type: ZamuThemeType) => {
  const n = new ZamuThemeNotifier();
  n.change(type);
  ZamuTheme.setRootNotifier(n);
};
afterEach(() => ZamuTheme.setRootNotifier(new ZamuThemeNotifier()));

describe('ZamuButtonStyle colours', () => {
  it.each<[ZamuThemeType, S, number, number]>([
    [ZamuThemeType.normal, S.success, 0xff0ec270, 0xffffffff],
    [ZamuThemeType.red, S.success, 0xff2da24a, 0xffffffff],
    [ZamuThemeType.normal, S.warning, 0xfffe9000, 0xffffffff],
    [ZamuThemeType.yellow, S.warning, 0xffff7f1e, 0xffffffff],
    [ZamuThemeType.normal, S.brenuYellowlight, 0xffffbc07, 0xffffffff],
    [ZamuThemeType.red, S.brenuYellowlight, 0xffe1a01f, 0xffffffff],
    [ZamuThemeType.yellow, S.danger, 0xffe1a01f, 0xffffffff],
    [ZamuThemeType.normal, S.whiteGrey, 0xfff3f3f3, 0xff333333],
    [ZamuThemeType.red, S.brenuRed, 0xfffb463f, 0xffffffff],
    [ZamuThemeType.red, S.grey, 0xff999999, 0xffffffff],
  ])('elevated in theme %s, style %s', (theme, style, background, label) => {
    themed(theme);
    const s = new ZamuButtonStyle(K.elevated, style);
    expect([s.backgroundColor, s.foregroundColor]).toEqual([background, label]);
    // Replaces the alpha byte and keeps the rest: 0xff0ec270 becomes 0x660ec270. The `>>> 0` keeps
    // the result an unsigned number, like the colour literals.
    expect(s.disabledColor).toBe(((0x66 << 24) | (background & 0xffffff)) >>> 0);
    // The same for every row: an elevated overlay depends on neither the style nor, in these
    // themes, the theme.
    expect(s.overlayColor).toBe(0x1a000000);
  });

  it('elevated primary paints the theme gradient, at 40 % when disabled', () => {
    themed(ZamuThemeType.normal);
    const s = new ZamuButtonStyle(K.elevated, S.primary);
    expect(s.backgroundGradient).toEqual([0xff00ccbe, 0xff00c2bf]);
    expect(s.disabledGradient).toEqual([0x6600ccbe, 0x6600c2bf]);
    // The flat colours are 0, enabled and disabled, because the gradient alone paints this button.
    expect([s.backgroundColor, s.disabledColor, s.foregroundColor]).toEqual([0, 0, 0xffffffff]);
  });

  it.each<[S, number, number, number, number]>([
    // style, label, border, background, overlay (red theme)
    [S.primary, 0xfffb463f, 0xfffb463f, 0xffffffff, 0x0df93514],
    [S.grey, 0xff999999, 0xffcccccc, 0xffffffff, 0x0d333333],
    [S.success, 0xff2da24a, 0xff2da24a, 0xffffffff, 0xfff5fcf6],
    [S.whiteGrey, 0xfff2f2f2, 0xfff2f2f2, 0x00000000, 0x0d333333],
    [S.transparent, 0xffffffff, 0x99ffffff, 0x00000000, 0x0d333333],
  ])('outlined %s', (style, label, border, background, overlay) => {
    themed(ZamuThemeType.red);
    const s = new ZamuButtonStyle(K.outlined, style);
    expect([s.foregroundColor, s.borderSide.color, s.backgroundColor, s.overlayColor]).toEqual([
      label,
      border,
      background,
      overlay,
    ]);
    expect(s.disabledColor).toBe(((0x66 << 24) | (label & 0xffffff)) >>> 0);
    // The alpha is set, not multiplied: the transparent style's border goes from 0x99ffffff to
    // 0x66ffffff.
    expect(s.disabledBorderSide.color).toBe(((0x66 << 24) | (border & 0xffffff)) >>> 0);
    expect(s.backgroundGradient).toBeUndefined();
  });

  it('an elevated transparent button stays transparent when disabled', () => {
    // Fading skips colours with alpha 0; otherwise 0x00000000 would turn into 0x66000000, a
    // visible grey veil.
    expect(new ZamuButtonStyle(K.elevated, S.transparent).disabledColor).toBe(0);
  });
});

describe('ZamuButtonSizeType', () => {
  // A width other than 375 makes the scale differ from 1, so a length that missed its scaling
  // would show up.
  beforeEach(() => ScreenUtil.instance.init({ width: 414, height: 896 }));
  afterAll(() => ScreenUtil.instance.init({ width: 375, height: 667 }));

  it('h44 is 86 by 44 units with a 15-unit regular label, centred', () => {
    // The factor is 1.104, so the 86-unit width comes to about 94.94; the comparisons are
    // approximate because of floating point.
    const s = 414 / 375;
    const h44 = ZamuButtonSizeType.h44;
    expect(h44.minimumSize.width).toBeCloseTo(86 * s);
    expect(h44.minimumSize.height).toBeCloseTo(44 * s);
    expect(h44.textStyle.fontSize).toBeCloseTo(15 * s);
    expect(h44.textStyle).toMatchObject({ fontWeight: '400', lineHeight: h44.textStyle.fontSize });
  });

  it('follows the screen scale in force', () => {
    expect(ZamuButtonSizeType.h32.minimumSize.width).toBeCloseTo(70 * (414 / 375));
    // The preset is a shared static object holding design units, so a new screen size shows at the
    // next read without making a new preset.
    ScreenUtil.instance.init({ width: 375, height: 667 });
    expect(ZamuButtonSizeType.h32.minimumSize.width).toBe(70);
  });

  it('a copy with a width keeps the height and still equals its preset', () => {
    // The given 343 is taken as logical pixels and not scaled, while the height still comes from
    // the preset: 44 * 1.104, about 48.58.
    const copy = ZamuButtonSizeType.h44.copyWith({ width: 343 });
    expect(copy.minimumSize).toEqual({
      width: 343,
      height: ZamuButtonSizeType.h44.minimumSize.height,
    });
    // Equality compares the preset name alone, so the changed width does not count.
    expect(copy.equals(ZamuButtonSizeType.h44)).toBe(true);
    expect(copy.equals(ZamuButtonSizeType.h40)).toBe(false);
    expect(String(copy)).toBe('ZamuButtonSizeType.h44');
  });
});
