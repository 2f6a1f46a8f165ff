export * from './entity/release_equipment_attr_entity';
