import { routeSettingsBuilderOf, type ZamuRouteTable } from '../../zamu_router';
import { rootRoutes } from '../pages/tab_root_setting/routes';
import { splashRoutes } from '../splash/routes';

/**
 * The application's route table: each feature's entries merged into one map. Names the table
 * lacks resolve to the not-found record.
 */
export const appRouteTable: ZamuRouteTable = {
  ...splashRoutes,
  ...rootRoutes,
};

export const getRouteSettings = routeSettingsBuilderOf(appRouteTable);
