export * from './api/wallet_api';
export { BankCardListEntity } from './entity/bank_card_list_entity';
export { DrawApplyValidEntity } from './entity/draw_apply_valid_entity';
export { WalletRecordItemEntity, WalletRecordResEntity } from './entity/wallet_record_entity';
export { BankAccountType, PasswordPageType, WALLET_PAGE } from './entity/wallet_types';
export { walletRoutes } from './routes';
