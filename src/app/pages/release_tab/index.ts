export * from './entity/release_equipment_attr_entity';
export * from './api/release_api';
