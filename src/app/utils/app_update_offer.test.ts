/*
 * Checks which version records lead to an offer for installed build 100, and whether that offer is
 * forced. The table varies the version codes and the force flag, and the last test covers the text
 * of the update log.
 */
import { Version } from '../entity/app_init_entity';
import { updateOffer } from './app_update_offer';

const version = (json: Record<string, unknown>) =>
  Version.fromJson({ versionName: '2.3.0', updateLog: '', ...json });

describe('update offer for installed build 100', () => {
  // A minimum of 101 is above build 100 and forces even with forceUpdate 0; with a minimum of 99
  // the flag alone decides, and only 0 leaves the offer optional.
  it.each<[string, Record<string, unknown>, { isForce: boolean } | undefined]>([
    ['same version: none', { versionCode: 100, minVersionCode: 90, forceUpdate: 0 }, undefined],
    [
      'newer, optional',
      { versionCode: 101, minVersionCode: 99, forceUpdate: 0 },
      { isForce: false },
    ],
    [
      'below the minimum: forced',
      { versionCode: 101, minVersionCode: 101, forceUpdate: 0 },
      { isForce: true },
    ],
    [
      'forceUpdate 1: forced',
      { versionCode: 101, minVersionCode: 99, forceUpdate: 1 },
      { isForce: true },
    ],
    ['forceUpdate absent: forced', { versionCode: 101, minVersionCode: 99 }, { isForce: true }],
    ['no versionCode: none', { minVersionCode: 99, forceUpdate: 0 }, undefined],
    ['no minVersionCode: none', { versionCode: 101, forceUpdate: 0 }, undefined],
  ])('%s', (_, json, expected) => {
    const offer = updateOffer(version(json), 100);
    if (expected === undefined) expect(offer).toBeUndefined();
    else expect(offer).toMatchObject({ ...expected, isIgnorable: !expected.isForce });
  });

  it('turns the written \\n and \\r of the log into line breaks', () => {
    // In the source '\\n' is a backslash and an n, two characters that the offer replaces with one
    // real line feed.
    const offer = updateOffer(
      version({
        versionCode: 101,
        minVersionCode: 1,
        forceUpdate: 0,
        updateLog: '1. 修复\\n2. 优化\\r',
      }),
      100,
    );
    expect(offer?.updateContent).toBe('1. 修复\n2. 优化\r');
  });
});
