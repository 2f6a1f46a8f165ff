import { ViewStateModel } from '../../../../zamu_uikit/models';

/**
 * The open flag of one drop-down list; the button that opens it reads it. The drop-down owns it
 * and disposes it with itself.
 */
export class ReleaseDropDownViewModel extends ViewStateModel {
  dropDownMenu = false;

  /** Sets the flag; only the parts that read it redraw. */
  setDropDownMenu(open: boolean): void {
    if (this.dropDownMenu === open) return;
    this.dropDownMenu = open;
    this.notifyListeners(false);
  }
}
