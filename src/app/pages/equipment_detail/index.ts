export * from './entity/equipment_detail_entity';
export * from './entity/history_entities';
export * from './entity/sale_mode_entities';
