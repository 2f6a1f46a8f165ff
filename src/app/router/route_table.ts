import { zamuWebViewRoutes } from '../../zamu_inapp_webview';
import { loginRoutes } from '../../zamu_login';
import { routeSettingsBuilderOf, type ZamuRouteTable } from '../../zamu_router';
import { pdfViewerRoutes } from '../pages/pdf_viewer';

/**
 * The application's route table: each feature's entries merged into one map. Names the table
 * lacks resolve to the not-found record.
 */
export const appRouteTable: ZamuRouteTable = {
  ...zamuWebViewRoutes,
  ...pdfViewerRoutes,
  ...loginRoutes,
};

export const getRouteSettings = routeSettingsBuilderOf(appRouteTable);
