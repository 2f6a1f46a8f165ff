/**
 * Toasts are drawn by the kit, above this layer. The kit registers its presenter here when it
 * loads; base utilities tell the user through `showToast` and never import upward. Before a
 * presenter is registered a toast goes nowhere.
 */
let presenter: ((text: string) => void) | undefined;

export function registerToastPresenter(fn: (text: string) => void): void {
  presenter = fn;
}

export function showToast(text: string | undefined | null): void {
  if (text === undefined || text === null) return;
  presenter?.(text);
}
