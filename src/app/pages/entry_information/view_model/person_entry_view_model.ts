import { ViewStateModel } from '../../../../zamu_uikit';
import type { CityPickerData } from '../../../utils/asset_util';
import { loadTwoLevelCityList, type RegionChoice } from '../widgets/region_picker';
import { SaveBrokerAuthInfoApi } from '../../agent_broker';
import {
  checkPersonEntry,
  hasEntryError,
  NO_ENTRY_ERRORS,
  personEntryParams,
  type PersonEntryErrors,
  type PersonEntryInput,
} from './entry_rules';
import { submitted } from '../../../utils/request_outcome';

/** The person entry form: typed texts, the region, the consents and the row errors. */
export class PersonEntryViewModel extends ViewStateModel {
  private saveApi?: SaveBrokerAuthInfoApi;
  cityList: CityPickerData[] = [];
  readonly input: PersonEntryInput = { name: '', idNumber: '', areaText: '', bdUid: '' };
  errors: PersonEntryErrors = NO_ENTRY_ERRORS;
  identityConsent = false;
  agreementConsent = false;

  setText(key: 'name' | 'idNumber' | 'bdUid', text: string): void {
    this.input[key] = text;
  }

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

  /** Sets every row's error line; true when none is set. */
  checkData(): boolean {
    this.errors = checkPersonEntry(this.input);
    this.notifyListeners(false);
    return !hasEntryError(this.errors);
  }

  /** True when the server accepted the entry; a refusal not shown yet is shown here. */
  saveBrokerAuthInfo(): Promise<boolean> {
    return submitted((this.saveApi ??= new SaveBrokerAuthInfoApi()), personEntryParams(this.input));
  }

  override dispose(): void {
    this.saveApi?.cancel();
    super.dispose();
  }
}
