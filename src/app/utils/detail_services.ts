import { ToastUtil } from '../../zamu_uikit';
import type { EquipmentDetailServices } from '../pages/equipment_detail';
import { AppModels } from '../model/app_models';
import { AccountUtil } from './account_util';

/** What the equipment detail models use of the application; registered at start-up. */
export const appDetailServices: EquipmentDetailServices = {
  globe: () => AppModels.instance.globe,
  toast: (text) => ToastUtil.show(text),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isManager: () => AccountUtil.isManager(),
};
