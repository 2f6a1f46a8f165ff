type Property =
  { type: 'property'; key: string; value: string } | { type: 'comment'; value: string };

const appConfig = require('../../../app.json') as { expo: { plugins: string[] } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addPickFirsts } = require('../../../plugins/with_pdf_native_libs') as {
  addPickFirsts(properties: Property[]): Property[];
};

const KEY = 'android.packagingOptions.pickFirsts';
const valueOf = (properties: Property[]) =>
  properties.flatMap((p) => (p.type === 'property' && p.key === KEY ? [p.value] : []));

describe('the Android build settings for the PDF renderer', () => {
  it('is a plugin of the app config', () => {
    expect(appConfig.expo.plugins).toContain('./plugins/with_pdf_native_libs');
  });

  it.each<[string, Property[], string[]]>([
    ['adds the runtime to a project without the setting', [], ['lib/**/libc++_shared.so']],
    [
      'keeps what the setting held, once',
      [{ type: 'property', key: KEY, value: '/LICENSE.txt,lib/**/libc++_shared.so' }],
      ['/LICENSE.txt,lib/**/libc++_shared.so'],
    ],
  ])('%s', (_, properties, expected) => {
    // The second pass must add nothing: from `[]` the first creates the property, and the next
    // leaves that single value alone.
    expect(valueOf(addPickFirsts(addPickFirsts(properties)))).toEqual(expected);
  });
});
