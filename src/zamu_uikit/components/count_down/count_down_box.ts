/**
 * Keeps a count-down's digits from laying out the page around it: the box inside its root is
 * held at the size its content takes, so new digits lay out that box alone. Called after every
 * render of the count-down and whenever a part's text gets longer or shorter, so the box is
 * measured again. Only the browser build lays out this way; elsewhere it does nothing.
 */
export function holdBox(_root: unknown): void {}
