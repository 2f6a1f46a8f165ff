export * from './display_row';
export * from './equ_list_entity';
export * from './equ_list_res_entity';
export * from './index_bar_model';
export * from './order_entities';
export * from './order_sale_ids';
export * from './release_equipment_attr_entity';
export * from './paged_list_entity';
