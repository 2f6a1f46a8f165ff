/**
 * Captures until the tree settles: after each capture wait `settleMs`; when the tree re-rendered
 * meanwhile (an image inside finished loading), capture again, at most `maxPasses` times.
 */
export async function capturePasses<T>(opts: {
  capture: () => Promise<T>;
  /** Reads and clears the "re-rendered since the last call" flag. */
  takeChanged: () => boolean;
  wait: (ms: number) => Promise<void>;
  settleMs?: number;
  maxPasses?: number;
}): Promise<T> {
  const { capture, takeChanged, wait, settleMs = 200, maxPasses = 4 } = opts;
  let image: T;
  for (let pass = 1; ; pass += 1) {
    takeChanged();
    image = await capture();
    await wait(settleMs);
    if (!takeChanged() || pass >= maxPasses) return image;
  }
}
