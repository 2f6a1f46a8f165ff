/*
 * Checks when a crash report is posted, what it contains, and under which tags a UI error is
 * reported. The collector is a shared instance, so each test replaces its request factory,
 * platform name and version, and the instance is dropped afterwards. Consent comes from the
 * preferences, which each collecting test sets up first.
 */
import { freshPreferences } from '../testing/users';
import { CollectUtil, CrashTag } from './collect_util';
import { reportUiError } from './guarded_zone';

function collector(outcome: 'ok' | 'reject') {
  const sent: Record<string, unknown>[] = [];
  const util = CollectUtil.instance;
  util.newFeedbackApi = () => ({
    async start({ params }: { params?: Record<string, unknown> } = {}) {
      // Recorded before the rejection, so a failed attempt still counts as one.
      sent.push(params ?? {});
      if (outcome === 'reject') throw new Error('offline');
      return {} as never;
    },
  });
  util.platformName = async () => 'android';
  util.appVersion = '2.3.0';
  return { util, sent };
}

/**
 * collectCrashMessage completes before its request has started; a zero timer runs after the
 * pending promise steps, so the post has happened by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The instance keeps its first request object, so without this a later test would still post into
// the earlier test's list.
afterEach(() => CollectUtil.resetForTest());

describe('crash collection', () => {
  it('sends nothing before the privacy terms are accepted', async () => {
    // With no stored value the flag reads as its default, true, which means the terms are not yet
    // accepted.
    await freshPreferences();
    const { util, sent } = collector('ok');
    await util.collectCrashMessage(CrashTag.zone, 'boom', 'at x');
    await settle();
    expect(sent).toEqual([]);
  });

  it('posts one feedback record per report after consent', async () => {
    await freshPreferences({ first_show_privacy_dialog: false });
    const { util, sent } = collector('ok');
    await util.collectCrashMessage(CrashTag.zone, 'boom', 'at x');
    await settle();
    expect(sent).toEqual([
      {
        content: `------android-----2.3.0------${CrashTag.zone}:-------------\nError---:boom\nStack---:at x`,
        qaType: '-1',
      },
    ]);
  });

  it('drops a report that fails to send, without reporting about it', async () => {
    await freshPreferences({ first_show_privacy_dialog: false });
    const { util, sent } = collector('reject');
    await util.collectCrashMessage(CrashTag.zone, 'boom', '');
    await settle();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['with a stack', new Error('render'), [CrashTag.errorHook, CrashTag.zone]],
    ['without a stack', 'plain text', [CrashTag.errorHook]],
  ])('reports a UI error %s', (_name, error, tags) => {
    const seen: string[] = [];
    reportUiError(error, (tag) => seen.push(tag));
    expect(seen).toEqual(tags);
  });
});
