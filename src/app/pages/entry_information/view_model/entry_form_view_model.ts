import { ViewStateModel } from '../../../../zamu_uikit/models';
import type { CityPickerData } from '../../../utils/asset_util';
import { loadTwoLevelCityList, type RegionChoice } from '../widgets/region_picker';

/** What every entry form keeps of the region it was given. */
export interface EntryAreaInput {
  areaText: string;
  province?: { code: number; name: string };
  city?: { code: number; name: string };
}

/**
 * The part every broker entry form shares: the region and its city list, the two consents that
 * open "提交", and the form's save with its row checks, which each form supplies.
 */
export abstract class EntryFormViewModel<I extends EntryAreaInput> extends ViewStateModel {
  cityList: CityPickerData[] = [];
  abstract readonly input: I;
  identityConsent = false;
  agreementConsent = false;

  async loadCityListData(): Promise<void> {
    this.cityList = await loadTwoLevelCityList();
  }

  setArea(choice: RegionChoice): void {
    this.input.province = choice.province;
    this.input.city = choice.city;
    this.input.areaText = choice.province.name + (choice.city?.name ?? '');
    this.notifyListeners(false);
  }

  setConsent(kind: 'identity' | 'agreement', value: boolean): void {
    if (kind === 'identity') this.identityConsent = value;
    else this.agreementConsent = value;
    this.notifyListeners(false);
  }

  get canSubmit(): boolean {
    return this.identityConsent && this.agreementConsent;
  }

  abstract setText(key: 'idNumber' | 'bdUid', text: string): void;

  /** Sets every row's error line; true when the form may go. */
  abstract checkData(): boolean;

  /** True when the server accepted the entry; a refusal not shown yet is shown here. */
  abstract saveBrokerAuthInfo(): Promise<boolean>;
}
