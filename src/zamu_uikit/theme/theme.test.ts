/*
 * Checks the colour helpers, the theme holder and the text-style helpers against exact colour
 * numbers, so a changed palette entry can fail here too. The holder cases each build their own
 * notifier, while the text-style colours come from the module-wide root that `ZamuTheme` reads.
 * That root is shared state and has to be replaced between cases.
 */
import { argb, withAlpha } from './color';
import { TextStyleExt } from './text_style_ext';
import { ZamuTheme } from './zamu_theme';
import { ZamuThemeNotifier } from './zamu_theme_notifier';
import { ZamuThemeType } from './zamu_theme_type';

describe('argb', () => {
  // The alpha byte is divided by 255 and rounded to three decimals: 0x1a is 26, and 26 / 255 gives
  // 0.102.
  it.each([
    [0xff00c2b8, 'rgba(0, 194, 184, 1)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
  ])('0x%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces only the alpha byte', () => {
    expect(withAlpha(0xff00ccbe, 0x66)).toBe(0x6600ccbe);
  });
});

describe('ZamuThemeNotifier', () => {
  // The constructor stores only `type`; `_theme` stays unset, so the getter falls back to the red
  // theme.
  it('is red before the first change, whatever the type says', () => {
    const n = new ZamuThemeNotifier(ZamuThemeType.normal);
    expect(n.theme.primary).toBe(0xfffb463f);
  });

  it.each([
    [ZamuThemeType.normal, 0xff00c2b8, 0xffff3347],
    [ZamuThemeType.red, 0xfffb463f, 0xfffb463f],
    [ZamuThemeType.yellow, 0xffe1a01f, 0xfffb463f],
  ])('change to %s gives primary and price', (type, primary, price) => {
    const n = new ZamuThemeNotifier();
    n.change(type);
    expect([n.theme.primary, n.theme.price]).toEqual([primary, price]);
  });

  it('notifies also when the type stays the same', () => {
    const n = new ZamuThemeNotifier();
    const listener = jest.fn();
    n.addListener(listener);
    n.change(ZamuThemeType.red);
    n.change(ZamuThemeType.red);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('TextStyleExt', () => {
  // Without a fresh holder the yellow theme chosen in the first case would carry over into the
  // next ones.
  afterEach(() => ZamuTheme.setRootNotifier(new ZamuThemeNotifier()));

  it('takes its colours from the root theme at call time', () => {
    const root = new ZamuThemeNotifier();
    ZamuTheme.setRootNotifier(root);
    const base = ZamuTheme.of().normalTextStyle;
    expect(TextStyleExt.primary(base).color).toBe(argb(0xfffb463f));
    ZamuTheme.change(ZamuThemeType.yellow);
    expect(TextStyleExt.primary(base).color).toBe(argb(0xffe1a01f));
    expect(TextStyleExt.price(base).color).toBe(argb(0xfffb463f));
    // The helpers spread the style into a new object, so the shared base style stays uncoloured.
    expect(base.color).toBeUndefined();
  });

  it('centres by a line height equal to the font size', () => {
    expect(TextStyleExt.center({ fontSize: 12 })).toMatchObject({ fontSize: 12, lineHeight: 12 });
  });

  it('medium is 500 off Android', () => {
    // The logic stub runs as iOS.
    expect(TextStyleExt.medium({}).fontWeight).toBe('500');
  });
});
