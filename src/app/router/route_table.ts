import { zamuWebViewRoutes } from '../../zamu_inapp_webview';
import { loginRoutes } from '../../zamu_login';
import { routeSettingsBuilderOf, type ZamuRouteTable } from '../../zamu_router';
import { pdfViewerRoutes } from '../pages/pdf_viewer';
import { rootRoutes } from '../pages/tab_root_setting/routes';
import { splashRoutes } from '../splash/routes';

/**
 * The application's route table: each feature's entries merged into one map. Names the table
 * lacks resolve to the not-found record.
 */
export const appRouteTable: ZamuRouteTable = {
  ...zamuWebViewRoutes,
  ...pdfViewerRoutes,
  ...loginRoutes,
  ...splashRoutes,
  ...rootRoutes,
};

export const getRouteSettings = routeSettingsBuilderOf(appRouteTable);
