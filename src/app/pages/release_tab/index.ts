export * from './entity/release_equipment_attr_entity';
export * from './api/release_api';
export { EquiDeleteApi } from './api/release_list_api';
