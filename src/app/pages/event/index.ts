export {
  EntryEvent,
  EquipmentInfoEvent,
  OfflinePriceEvent,
  RefreshBankListEvent,
  sendEquipmentInfoDataEvent,
  sendOfflinePriceDataEvent,
  sendRefreshBankListEvent,
} from './data_event';
export * from './tab_refresh_event';
export * from './automatic_tab_data_event_bus';
export * from './root_tab_shown';
export * from './records_saved';
