/*
 * Drives the notifier through a hand-made host and checks what the input bar would draw as
 * keyboard insets, button presses and time arrive in a chosen order. The host records its calls in
 * one log and its timers fire only when the clock is advanced, so both the order of effects and
 * the exact delays can be pinned. The `replay` helper turns a list of steps into drawn states,
 * which lets whole keyboard animations be written as tables.
 */
import { ChatFunctionNotifier, type ChatFunctionHost } from './chat_function_notifier';

/** A field, a keyboard and a clock by hand; `w` is 1:1. */
function setUp({ stored = 0, focus = false } = {}) {
  // One list for all host calls, so a test can check their order as well as their presence.
  const log: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  // Focus is shared between the host and the test: what the notifier requests or gives up is what
  // it reads back next time.
  const field = { focus };
  const host: ChatFunctionHost = {
    hasFocus: () => field.focus,
    requestFocus: () => {
      field.focus = true;
      log.push('focus');
    },
    unfocus: () => {
      field.focus = false;
      log.push('unfocus');
    },
    hideKeyboard: () => log.push('hide'),
    selectionBase: () => 3,
    scrollToBottom: () => log.push('bottom'),
    w: (n) => n,
    // The stored height stays as set up. Storing a new one only adds to the log and does not
    // change what is read here.
    readKeyboardHeight: () => stored,
    storeKeyboardHeight: (h) => log.push(`store ${h}`),
    later: (ms, run) => {
      const t = { at: now + ms, run };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
  };
  const notifier = new ChatFunctionNotifier(host);
  // Counts notifications. It is handed out as a function, since a plain number would stay at its
  // value from set-up.
  let told = 0;
  notifier.addListener(() => (told += 1));
  const advance = (ms: number) => {
    now += ms;
    // `filter` makes a new array, so taking timers out of the original while looping skips none. A
    // timer started by a callback waits for the next advance.
    for (const t of timers.filter((x) => x.at <= now)) {
      timers.splice(timers.indexOf(t), 1);
      t.run();
    }
  };
  return { notifier, log, field, told: () => told, advance };
}

type Step = number | 'emoji' | 'more' | 'tap';

/** Runs the steps; after each, what the bar draws: filler, emoji panel, more panel (or -). */
function replay(n: ChatFunctionNotifier, steps: Step[]): string[] {
  // A panel's height is written only when the other panel is not shown as well; with both flags
  // on, both places read "-".
  const drawn = () => {
    const s = n.state;
    const emoji = s.isShowEmoji && !s.isShowMore ? s.emojiPanelHeight : '-';
    const more = s.isShowMore && !s.isShowEmoji ? s.morePanelHeight : '-';
    return `${s.keyboardInset}/${emoji}/${more}`;
  };
  // A number is a keyboard inset in the order the window would report it; the words are presses
  // and taps. State is read right after each step, with no time passing, so timers play no part in
  // these tables.
  return steps.map((step) => {
    if (step === 'emoji') n.changeTextOrEmoji();
    else if (step === 'more') n.changeMore();
    else if (step === 'tap') n.onTextFiledTap();
    else n.didChangeMetrics(step);
    return `${String(step)} → ${drawn()}`;
  });
}

describe('ChatFunctionNotifier.didChangeMetrics', () => {
  // The panels are 266 (emoji) and 115 (more) high at the 1:1 scale. While a panel waits for the
  // keyboard to fall, the filler stays at its old height: insets 200 and 80 still draw 300, and
  // only 0 swaps it for the panel. On the way back the keyboard must be taller than the panel: 266
  // keeps the emoji panel, 280 removes it. With no stored height there is nothing to wait for, so
  // 120 is enough.
  it.each<[string, { stored: number; focus: boolean }, Step[], string[]]>([
    [
      'the keyboard rises and falls in text mode; 9.9 counts as none',
      { stored: 0, focus: true },
      [120, 300, 9.9],
      ['120 → 120/-/-', '300 → 300/-/-', '9.9 → 0/-/-'],
    ],
    [
      'the emoji panel opened over the keyboard waits for it to be down',
      { stored: 300, focus: true },
      [300, 'emoji', 200, 80, 0],
      ['300 → 300/-/-', 'emoji → 300/-/-', '200 → 300/-/-', '80 → 300/-/-', '0 → 0/266/-'],
    ],
    [
      'back to a keyboard that was up before: the panel stays until the keyboard is taller',
      { stored: 300, focus: false },
      ['emoji', 'emoji', 150, 266, 280, 300],
      [
        'emoji → 0/266/-',
        'emoji → 0/266/-',
        '150 → 0/266/-',
        '266 → 0/266/-',
        '280 → 280/-/-',
        '300 → 300/-/-',
      ],
    ],
    [
      'back to a keyboard never up on this page: its first inset ends the wait',
      { stored: 0, focus: false },
      ['emoji', 'emoji', 120],
      ['emoji → 0/266/-', 'emoji → 0/266/-', '120 → 120/-/-'],
    ],
    [
      '"+" with the more panel open brings the keyboard, the panel goes once it is covered',
      { stored: 300, focus: false },
      ['more', 'more', 100, 200, 300],
      ['more → 0/-/115', 'more → 0/-/115', '100 → 0/-/115', '200 → 200/-/-', '300 → 300/-/-'],
    ],
    [
      'a tap on the field with the emoji panel open closes it at the first move',
      { stored: 300, focus: false },
      ['emoji', 'tap', 50],
      ['emoji → 0/266/-', 'tap → 0/266/-', '50 → 50/-/-'],
    ],
  ])('%s', (_name, start, steps, expected) => {
    const { notifier } = setUp(start);
    expect(replay(notifier, steps)).toEqual(expected);
  });

  // The falling 200 and 0 neither lower the kept height nor store anything; only the rises to 100
  // and 280 do.
  it('keeps the tallest inset as the keyboard height and stores it', () => {
    const { notifier, log } = setUp({ focus: true });
    replay(notifier, [100, 280, 200, 0]);
    expect(notifier.keyboardHeight).toBe(280);
    expect(log.filter((l) => l.startsWith('store'))).toEqual(['store 100', 'store 280']);
  });

  // Focus is dropped at once, but listeners hear nothing while the keyboard falls, so the bar is
  // not redrawn halfway. The single notification comes with inset 0.
  it('opening a panel over the keyboard tells nothing until the keyboard is down', () => {
    const { notifier, told, log } = setUp({ stored: 300, focus: true });
    notifier.didChangeMetrics(300);
    const before = told();
    notifier.changeTextOrEmoji();
    notifier.didChangeMetrics(150);
    expect(told()).toBe(before);
    expect(log).toEqual(['bottom', 'unfocus']);
    // The cursor position the host reported, kept although the field has lost its focus.
    expect(notifier.lastCursorOffset).toBe(3);
    notifier.didChangeMetrics(0);
    expect(told()).toBe(before + 1);
  });
});

describe('ChatFunctionNotifier.closeBottom', () => {
  // Two phases: the height drops to 0 while the panel still counts as shown, and the flag follows
  // later. The 349 and 1 steps pin the delay to exactly 350 ms.
  it('with a panel open: shrinks it at once and takes it away 350 ms later', () => {
    const { notifier, advance } = setUp();
    notifier.changeMore();
    expect(notifier.closeBottom()).toBe(true);
    expect(notifier.state).toMatchObject({ isShowMore: true, morePanelHeight: 0 });
    advance(349);
    expect(notifier.state.isShowMore).toBe(true);
    advance(1);
    expect(notifier.state.isShowMore).toBe(false);
  });

  it('with the keyboard up: unfocuses and hides the keyboard', () => {
    const { notifier, log } = setUp({ focus: true });
    notifier.didChangeMetrics(280);
    expect(notifier.closeBottom()).toBe(true);
    // The height was stored when the keyboard rose; closing adds only the last two entries, losing
    // focus before hiding.
    expect(log).toEqual(['store 280', 'unfocus', 'hide']);
  });

  // The false answer tells the caller that there was nothing to close, and no listener is woken.
  it('with nothing open: does nothing', () => {
    const { notifier, told } = setUp();
    expect(notifier.closeBottom()).toBe(false);
    expect(told()).toBe(0);
  });
});

describe('ChatFunctionNotifier panels', () => {
  // a browser field brings no keyboard over the window: the panel must not wait for ever
  it.each<['emoji' | 'more']>([['emoji'], ['more']])(
    'the %s button again with no keyboard coming: focus, the panel goes 600 ms later',
    (panel) => {
      const { notifier, log, advance } = setUp();
      const toggle = () =>
        panel === 'emoji' ? notifier.changeTextOrEmoji() : notifier.changeMore();
      // The first press opens the panel, the second asks for the keyboard in its place.
      toggle();
      toggle();
      expect(log).toContain('focus');
      advance(599);
      // Only one of the panels is open, so the sum is that panel's height and the same check
      // serves both rows of the table.
      expect(notifier.state.emojiPanelHeight + notifier.state.morePanelHeight).toBeGreaterThan(0);
      advance(1);
      expect(notifier.state).toMatchObject({ emojiPanelHeight: 0, morePanelHeight: 0 });
    },
  );

  // Inset 100 arrives before the 600 ms are over, so the time limit no longer closes the panel. As
  // 100 is below the panel's 115, it stays until the keyboard reaches 300.
  it('a keyboard that came in time keeps the closing to the keyboard', () => {
    const { notifier, advance } = setUp({ stored: 300 });
    notifier.changeMore();
    notifier.changeMore();
    notifier.didChangeMetrics(100);
    advance(600);
    expect(notifier.state.morePanelHeight).toBe(115);
    notifier.didChangeMetrics(300);
    expect(notifier.state.morePanelHeight).toBe(0);
  });

  it('five entries make the more panel two rows high', () => {
    const { notifier } = setUp();
    // Set before the panel opens. Five entries need a second row, which makes it 200 high instead
    // of the 115 seen in the tables above.
    notifier.moreEntryCount = 5;
    notifier.changeMore();
    expect(notifier.state.morePanelHeight).toBe(200);
  });
});
