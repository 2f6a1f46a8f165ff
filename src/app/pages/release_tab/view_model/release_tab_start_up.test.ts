/*
 * Runs the real start-up chain with the real tab model over fake services and dialogs. Each fake
 * that matters to the order pushes a step into one shared array, and "end" is added when the
 * chain's promise resolves. Comparing the whole array therefore checks the order, the steps left
 * out, and whether the chain finished.
 */
import { AppInitEntity } from '../../../entity/app_init_entity';
import { H5Entity } from '../../../entity/lookup_entities';
import { runReleaseTabStartUp, type ReleaseTabStartUp } from './release_tab_start_up';
import { ReleaseTabViewModel, type ReleaseTabServices } from './release_tab_view_model';

interface Setup {
  init?: Record<string, unknown>;
  broker?: boolean;
  h5?: Record<string, unknown>;
  canFollow?: boolean;
  /**
   * Left out, it stands for the back gesture: the chain then sends neither reminder request.
   */
  ticked?: boolean;
  /** How the activity pop-up ends: its close, its picture, or the back gesture. */
  popup?: 'close' | 'tap' | 'back';
}

/** Runs the chain with fakes; gives the steps in the order they happened. */
async function run(setup: Setup) {
  const steps: string[] = [];
  const services: ReleaseTabServices = {
    isBrokerModel: () => setup.broker ?? false,
    loadH5Activity: async () => {
      steps.push('h5');
      return setup.h5 ? H5Entity.fromJson(setup.h5) : undefined;
    },
    showCommonH5Dialog: async (picture, callback, onTap) => {
      steps.push(`popup ${picture}`);
      // A close runs the chain's callback directly. A tap leaves that to the model, which runs it
      // after the activity page and the refresh. For "back" neither is called, so the chain's
      // promise stays pending.
      if (setup.popup === 'close') callback?.();
      if (setup.popup === 'tap') onTap();
    },
    openActivityPage: async (joined) => {
      steps.push(`activity page ${joined}`);
    },
  };
  const chain: ReleaseTabStartUp = {
    // Records no step. A missing init acts as a failed request, while an empty object is a reply
    // without agreementClicked.
    appInit: async () => (setup.init ? AppInitEntity.fromJson(setup.init) : undefined),
    showProtocolUpdateDialog: async () => void steps.push('agreement'),
    canFollow: async () => {
      steps.push('can-follow');
      return setup.canFollow ?? false;
    },
    showOfficialAccountDialog: async () => {
      steps.push('official');
      return setup.ticked;
    },
    doNotRemind: async () => void steps.push('do-not-remind'),
    cancelNotRemind: async () => void steps.push('cancel-not-remind'),
  };
  const model = new ReleaseTabViewModel(services);
  const done = runReleaseTabStartUp(model, chain).then(() => steps.push('end'));
  // The chain can't be awaited here, since the back gesture leaves it pending for good. The fakes
  // wait on no timers, so 20 ms is enough for the other cases to reach "end".
  await new Promise((r) => setTimeout(r, 20));
  // Wrapped in an object, done isn't awaited by the async return; returned bare, it would hang the
  // back-gesture case.
  return { steps, done, model };
}

/**
 * Both flags must be false for the pop-up to show, so the cases without it change or drop one of
 * them.
 */
const POP = { hasDownline: false, hasParticipate: false, activityImgUrl: 'https://p/a.png' };

describe('the release tab start-up chain', () => {
  it.each<[string, Setup, string[]]>([
    [
      'agreementClicked 0 shows the notice first',
      { init: { agreementClicked: 0 } },
      ['agreement', 'can-follow', 'end'],
    ],
    ['agreementClicked 1: no notice', { init: { agreementClicked: 1 } }, ['can-follow', 'end']],
    ['agreementClicked absent: no notice', { init: {} }, ['can-follow', 'end']],
    ['a failed app-init: no notice', {}, ['can-follow', 'end']],
    [
      'ticked invitation: do not remind',
      { canFollow: true, ticked: true },
      ['can-follow', 'official', 'do-not-remind', 'end'],
    ],
    [
      'unticked invitation: cancel the reminder choice',
      { canFollow: true, ticked: false },
      ['can-follow', 'official', 'cancel-not-remind', 'end'],
    ],
    [
      'invitation left by back: nothing sent',
      { canFollow: true },
      ['can-follow', 'official', 'end'],
    ],
    [
      'a broker sees the pop-up, then the chain goes on when it closes',
      { broker: true, h5: POP, popup: 'close', canFollow: true, ticked: true },
      ['h5', 'popup https://p/a.png', 'can-follow', 'official', 'do-not-remind', 'end'],
    ],
    [
      'hasDownline absent counts as true: no pop-up',
      { broker: true, h5: { hasParticipate: false } },
      ['h5', 'can-follow', 'end'],
    ],
    [
      'a user who took part: no pop-up',
      { broker: true, h5: { ...POP, hasParticipate: true } },
      ['h5', 'can-follow', 'end'],
    ],
    ['a failed activity request: no pop-up', { broker: true }, ['h5', 'can-follow', 'end']],
    [
      'a tap on the picture opens the page, then refreshes the flags and goes on',
      { broker: true, h5: POP, popup: 'tap' },
      ['h5', 'popup https://p/a.png', 'activity page false', 'h5', 'can-follow', 'end'],
    ],
    [
      'the back gesture on the pop-up ends the chain there',
      { broker: true, h5: POP, popup: 'back' },
      ['h5', 'popup https://p/a.png'],
    ],
  ])('%s', async (_, setup, expected) => {
    // In the tap case "h5" appears twice: the second load is the refresh, whose isPagePop keeps
    // the pop-up from showing again.
    const { steps } = await run(setup);
    expect(steps).toEqual(expected);
  });

  it('keeps the activity flags of the reply', async () => {
    const { model } = await run({ broker: true, h5: { ...POP, hasParticipate: true } });
    // The model starts with true and false, so both values must have come from the reply.
    expect([model.hasDownline.value, model.hasParticipate]).toEqual([false, true]);
  });
});
