export * from './api/wallet_api';
export {
  BankCardListEntity,
  DrawApplyValidEntity,
  MineWalletEntity,
  WalletRecordItemEntity,
  WalletRecordResEntity,
} from './entity/wallet_entity';
export { BankAccountType, PasswordPageType, WALLET_PAGE } from './entity/wallet_types';
