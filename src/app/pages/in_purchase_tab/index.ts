export * from './api/in_purchase_api';
export * from './entity/in_purchase_equi_server_entity';
export * from './entity/purchase_list_entity';
export { DetailPurchase, purchaseOf, recommendMarkAfterLoad } from './view_model/detail_purchase';
export { DetailCustomerService, customerServiceOf } from './view_model/detail_customer_service';
