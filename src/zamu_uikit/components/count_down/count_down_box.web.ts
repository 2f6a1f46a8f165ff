interface Styled {
  style: { display: string; width: string; height: string; contain: string };
  firstElementChild: Styled | null;
  getBoundingClientRect(): { width: number; height: number };
}

/**
 * Holds count-down boxes at the size their content takes. The browser lays out again
 * everything up to the nearest box whose size cannot depend on its content, and every element
 * of this UI is a flex item, which never is one; so the count-down's root becomes a plain block
 * and the box inside it gets a fixed size with full containment, and new digits lay out and
 * paint that box alone. (Without paint containment, or held at exactly the measured width,
 * the browser still did page-wide work for each change while scrolling.) The width is held
 * two pixels wider than measured, room for digits a little wider than those measured; a part
 * whose text changes length has the box measured again, as does every render of the layout.
 *
 * The boxes asked for in one pass (a list of count-downs coming in) are measured together
 * once the pass is done: first all set loose, then all measured, then all held, so the
 * browser lays out once for all of them and not once per count-down.
 */
export class CountDownBoxes {
  private queued: Styled[] = [];
  private scheduled = false;

  constructor(private readonly schedule: (run: () => void) => void) {}

  hold(root: Styled): void {
    const box = root.firstElementChild;
    if (!box) return;
    this.queued.push(box);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(this.flush);
  }

  readonly flush = (): void => {
    this.scheduled = false;
    const boxes = this.queued;
    this.queued = [];
    for (const box of boxes) {
      box.style.contain = '';
      box.style.width = '';
      box.style.height = '';
    }
    const sizes = boxes.map((box) => box.getBoundingClientRect());
    boxes.forEach((box, i) => {
      const { width, height } = sizes[i];
      // a box not laid out (gone, or on a page out of the flow) stays loose
      if (width === 0 || height === 0) return;
      const root = (box as unknown as { parentElement: Styled | null }).parentElement;
      if (root) root.style.display = 'block';
      box.style.width = `${Math.ceil(width) + SLACK}px`;
      box.style.height = `${Math.ceil(height)}px`;
      box.style.contain = 'strict';
    });
  };
}

/** Room for digits a little wider than those measured. */
const SLACK = 2;

let shared: CountDownBoxes | undefined;

export function holdBox(root: unknown): void {
  const styled = root as Styled | null;
  if (!styled?.style || typeof styled.firstElementChild?.getBoundingClientRect !== 'function')
    return;
  shared ??= new CountDownBoxes((run) => run());
  shared.hold(styled);
}
