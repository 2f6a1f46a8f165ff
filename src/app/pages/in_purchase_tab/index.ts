export * from './api/in_purchase_api';
export * from './entity/in_purchase_equi_server_entity';
export * from './entity/purchase_list_entity';
