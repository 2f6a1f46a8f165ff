/**
 * The status and kind vocabularies the feature pages share. Every member's value is its text
 * form, the enum name and the member name joined by a dot ("PublishEquipmentStatus.askEqu"), so
 * members compare by identity and print as themselves.
 */

/** The channel into which a machine is published or moved. */
export enum PublishEquipmentStatus {
  askEqu = 'PublishEquipmentStatus.askEqu',
  competeEqu = 'PublishEquipmentStatus.competeEqu',
  priceEqu = 'PublishEquipmentStatus.priceEqu',
  inStore = 'PublishEquipmentStatus.inStore',
  guaranteeSale = 'PublishEquipmentStatus.guaranteeSale',
}

/** The state of a machine in the publishing flow, and the mode of the two-step upload pages. */
export enum ReleaseEquipmentStatus {
  onEditing = 'ReleaseEquipmentStatus.onEditing',
  underReview_first = 'ReleaseEquipmentStatus.underReview_first',
  inStore = 'ReleaseEquipmentStatus.inStore',
  waitingRelease = 'ReleaseEquipmentStatus.waitingRelease',
  inStore_reviewFail = 'ReleaseEquipmentStatus.inStore_reviewFail',
  secondReviewFail = 'ReleaseEquipmentStatus.secondReviewFail',
  inStore_underReview = 'ReleaseEquipmentStatus.inStore_underReview',
  underReview_second = 'ReleaseEquipmentStatus.underReview_second',
  firstReviewFail = 'ReleaseEquipmentStatus.firstReviewFail',
  underEvaluation = 'ReleaseEquipmentStatus.underEvaluation',
  others = 'ReleaseEquipmentStatus.others',
  newBuild = 'ReleaseEquipmentStatus.newBuild',
  orderEditing = 'ReleaseEquipmentStatus.orderEditing',
  examineEditing = 'ReleaseEquipmentStatus.examineEditing',
  fixPriceEqu = 'ReleaseEquipmentStatus.fixPriceEqu',
  guarantee_sale = 'ReleaseEquipmentStatus.guarantee_sale',
}

/** The state of a machine on sale. */
export enum SaleEquipmentStatus {
  notStarted = 'SaleEquipmentStatus.notStarted',
  inProgress = 'SaleEquipmentStatus.inProgress',
  waitingConfirm = 'SaleEquipmentStatus.waitingConfirm',
  hadUnBid = 'SaleEquipmentStatus.hadUnBid',
  hadUnDeal = 'SaleEquipmentStatus.hadUnDeal',
  hadDeal = 'SaleEquipmentStatus.hadDeal',
  hadClose = 'SaleEquipmentStatus.hadClose',
  offShelf = 'SaleEquipmentStatus.offShelf',
  other = 'SaleEquipmentStatus.other',
}

/** The state of an order. */
export enum OrderEquipmentStatus {
  waitingSign = 'OrderEquipmentStatus.waitingSign',
  waitingPay = 'OrderEquipmentStatus.waitingPay',
  waitingReceiveCar = 'OrderEquipmentStatus.waitingReceiveCar',
  hadDeal = 'OrderEquipmentStatus.hadDeal',
  hadClose = 'OrderEquipmentStatus.hadClose',
  afterSaleOrder = 'OrderEquipmentStatus.afterSaleOrder',
  others = 'OrderEquipmentStatus.others',
}

/** The state of a guaranteed-sale order. */
export enum GuaranteedEquStatus {
  platform_evaluation = 'GuaranteedEquStatus.platform_evaluation',
  wait_negotiation = 'GuaranteedEquStatus.wait_negotiation',
  wait_approve = 'GuaranteedEquStatus.wait_approve',
  wait_confirm = 'GuaranteedEquStatus.wait_confirm',
  wait_receive = 'GuaranteedEquStatus.wait_receive',
  wait_platform_review = 'GuaranteedEquStatus.wait_platform_review',
  other = 'GuaranteedEquStatus.other',
}

/** The machine kind of an equipment record. */
export enum EquipmentType {
  wajueji = 'EquipmentType.wajueji',
  zhuangzaiji = 'EquipmentType.zhuangzaiji',
  bengche = 'EquipmentType.bengche',
  chezaibeng = 'EquipmentType.chezaibeng',
  tuobeng = 'EquipmentType.tuobeng',
  jiaobanche = 'EquipmentType.jiaobanche',
  qizhongji = 'EquipmentType.qizhongji',
  xuanwazuan = 'EquipmentType.xuanwazuan',
  others = 'EquipmentType.others',
}

/** Which row a shared equipment list builds. */
export enum EquStatusType {
  releaseEqu = 'EquStatusType.releaseEqu',
  saleEqu = 'EquStatusType.saleEqu',
  orderEqu = 'EquStatusType.orderEqu',
  purchaseMsg = 'EquStatusType.purchaseMsg',
  purchaseMine = 'EquStatusType.purchaseMine',
  purchaseRecom = 'EquStatusType.purchaseRecom',
  searchEqu = 'EquStatusType.searchEqu',
  guaranteedEqu = 'EquStatusType.guaranteedEqu',
}

/** Which list an empty-list page belongs to. */
export enum EquipmentList {
  publish = 'EquipmentList.publish',
  store = 'EquipmentList.store',
  guaranteedSale = 'EquipmentList.guaranteedSale',
  purchaseMsg = 'EquipmentList.purchaseMsg',
  purchaseMine = 'EquipmentList.purchaseMine',
  purchaseReco = 'EquipmentList.purchaseReco',
  sale = 'EquipmentList.sale',
  order = 'EquipmentList.order',
  search = 'EquipmentList.search',
  recycleBin = 'EquipmentList.recycleBin',
  estimate = 'EquipmentList.estimate',
  offlineCunstomer = 'EquipmentList.offlineCunstomer',
}

/** How a machine is shown on the internal-purchase board. */
export enum InPurchaseRecoType {
  platformReco = 'InPurchaseRecoType.platformReco',
  userReco = 'InPurchaseRecoType.userReco',
  mineReco = 'InPurchaseRecoType.mineReco',
  immediatelyReco = 'InPurchaseRecoType.immediatelyReco',
  others = 'InPurchaseRecoType.others',
}

/** Which filter bar the internal-purchase lists show. */
export enum InPurChaseSelectType {
  minePurStatus = 'InPurChaseSelectType.minePurStatus',
  mineRecomtatus = 'InPurChaseSelectType.mineRecomtatus',
  others = 'InPurChaseSelectType.others',
}

/** The animation state of the release tab's drop-down menu. */
export enum DropdownStatus {
  opening = 'DropdownStatus.opening',
  open = 'DropdownStatus.open',
  closing = 'DropdownStatus.closing',
  close = 'DropdownStatus.close',
}

/** How the broker paid the bond. */
export enum BondInsertType {
  wechatPay = 'BondInsertType.wechatPay',
  transferAccounts = 'BondInsertType.transferAccounts',
  virtual = 'BondInsertType.virtual',
  others = 'BondInsertType.others',
}

/** The kind of media picked for an upload. */
export enum SelectSourceType {
  image = 'SelectSourceType.image',
  video = 'SelectSourceType.video',
}

/** The kind of upload into a media slot of the equipment form. */
export enum UploadStype {
  onlyPic = 'UploadStype.onlyPic',
  morePic = 'UploadStype.morePic',
  video = 'UploadStype.video',
}

/** Whose wallet a wallet page shows. */
export enum WalletActiveType {
  per = 'WalletActiveType.per',
  componey = 'WalletActiveType.componey',
  perComponey = 'WalletActiveType.perComponey',
}

/** The mode of the transaction-password page. */
export enum PasswordPageType {
  set_password = 'PasswordPageType.set_password',
  reset_password = 'PasswordPageType.reset_password',
}

/** The account a withdrawal goes to. */
export enum BankAccountType {
  personal_account = 'BankAccountType.personal_account',
  company_account = 'BankAccountType.company_account',
}

/** Where the add-bank-card flow was started. */
export enum AddBankCardFrom {
  bank_list = 'AddBankCardFrom.bank_list',
}

/** The two kinds of the application's notice dialog. */
export enum AppDialog {
  protocolUpdata = 'AppDialog.protocolUpdata',
  uploadEquiInfo = 'AppDialog.uploadEquiInfo',
}

/** What a staff or customer form is opened for. */
export enum OperateType {
  add = 'add',
  update = 'update',
}
