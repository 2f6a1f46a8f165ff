export { CheckMyWalletMoneyApi, ClearSettleInStatusApi, MyBankCardListApi } from './api/wallet_api';
export {
  BankCardListEntity,
  DrawApplyValidEntity,
  MineWalletEntity,
  WalletRecordItemEntity,
  WalletRecordResEntity,
} from './entity/wallet_entity';
