export {
  EquipmentDetailScaffold,
  type EquipmentDetailScaffoldProps,
} from './equipment_detail_scaffold';
export { DETAIL_HEADER_FADE_HEIGHT, headerOpacity } from './detail_header_opacity';
