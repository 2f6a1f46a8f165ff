import { zamuWebViewRoutes } from '../../zamu_inapp_webview';
import { routeSettingsBuilderOf, type ZamuRouteTable } from '../../zamu_router';
import { pdfViewerRoutes } from '../pages/pdf_viewer';

/**
 * The application's route table: each feature's entries merged into one map. Names the table
 * lacks resolve to the not-found record.
 */
export const appRouteTable: ZamuRouteTable = {
  ...zamuWebViewRoutes,
  ...pdfViewerRoutes,
};

export const getRouteSettings = routeSettingsBuilderOf(appRouteTable);
