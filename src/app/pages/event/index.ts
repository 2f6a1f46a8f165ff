export { EntryEvent, RefreshBankListEvent, sendRefreshBankListEvent } from './data_event';
