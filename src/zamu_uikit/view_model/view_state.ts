/** The five states of a page's data. */
export enum ViewState {
  idle = 0,
  busy = 1,
  empty = 2,
  error = 3,
  noNet = 4,
}

export function viewStateName(state: ViewState): string {
  return `ViewState.${ViewState[state]}`;
}
