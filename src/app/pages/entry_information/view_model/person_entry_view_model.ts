import { submitted } from '../../../../base';
import { SaveBrokerAuthInfoApi } from '../../agent_broker';
import {
  checkPersonEntry,
  hasEntryError,
  NO_ENTRY_ERRORS,
  personEntryParams,
  type PersonEntryErrors,
  type PersonEntryInput,
} from './entry_rules';
import { EntryFormViewModel } from './entry_form_view_model';

/** The person entry form: typed texts, the region, the consents and the row errors. */
export class PersonEntryViewModel extends EntryFormViewModel<PersonEntryInput> {
  private saveApi?: SaveBrokerAuthInfoApi;
  readonly input: PersonEntryInput = { name: '', idNumber: '', areaText: '', bdUid: '' };
  errors: PersonEntryErrors = NO_ENTRY_ERRORS;

  setText(key: 'name' | 'idNumber' | 'bdUid', text: string): void {
    this.input[key] = text;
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
