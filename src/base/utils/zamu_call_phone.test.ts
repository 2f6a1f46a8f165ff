/*
 * Checks the call helper against a fake dialler, then the build settings that let the system
 * answer whether a "tel:" address can be opened. The second half reads the app config itself and
 * runs the plugin's function on an empty manifest, so no device is needed.
 */
import { setDialer } from '../../platform';
import { FakeDialer } from '../../platform/testing';
import { ZamuCallPhone } from './zamu_call_phone';

const appConfig = require('../../../app.json') as {
  expo: { ios: { infoPlist?: Record<string, unknown> }; plugins: string[] };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addTelQuery } = require('../../../plugins/with_tel_scheme') as {
  addTelQuery(manifest: { manifest: { queries?: unknown[] } }): {
    manifest: { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] };
  };
};

describe('ZamuCallPhone.callPhone', () => {
  it('opens the dialler with the number', async () => {
    const fake = new FakeDialer(true);
    setDialer(fake);
    await ZamuCallPhone.callPhone('4008001234');
    expect(fake.opened).toEqual(['tel:4008001234']);
  });

  it('fails with the address when the system cannot open it', async () => {
    const fake = new FakeDialer(false);
    setDialer(fake);
    await expect(ZamuCallPhone.callPhone('4008001234')).rejects.toThrow(
      'Could not launch tel:4008001234',
    );
    // The refusal comes before `open`, so no address reaches the dialler.
    expect(fake.opened).toEqual([]);
  });
});

describe('the "tel" scheme in the app config', () => {
  it('is a query scheme on iOS and a manifest query on Android', () => {
    // iOS answers no for a scheme that is not listed here, even when a dialler exists.
    expect(appConfig.expo.ios.infoPlist?.LSApplicationQueriesSchemes).toContain('tel');
    expect(appConfig.expo.plugins).toContain('./plugins/with_tel_scheme');
    const once = addTelQuery({ manifest: {} });
    // Applied to its own result, the function must not add a second query.
    const twice = addTelQuery(once);
    expect(twice.manifest.queries).toHaveLength(1);
    expect(twice.manifest.queries[0].intent[0].data[0].$['android:scheme']).toBe('tel');
  });
});
