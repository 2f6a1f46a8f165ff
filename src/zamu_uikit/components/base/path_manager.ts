import { ChangeNotifier } from '../../../base';

/** The names of the pages as they were shown, for debugging. */
export class PagePathManager extends ChangeNotifier {
  readonly names: string[] = [];

  pushRoute(name: string): void {
    this.names.push(name);
    this.notifyListeners();
  }

  /** The page of this name shows again: drop every name after its first occurrence. */
  popNextRoute(name: string): void {
    const at = this.names.indexOf(name);
    if (at >= 0) this.names.splice(at + 1);
    this.notifyListeners();
  }
}

let manager: PagePathManager | undefined;

export function pathManager(): PagePathManager {
  return (manager ??= new PagePathManager());
}
