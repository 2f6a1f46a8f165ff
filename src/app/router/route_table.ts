/*
 * Merges the route maps of the features and libraries into one table and builds the lookup that
 * the router uses from it. A feature adds a page in its own routes module, and this table changes
 * only when a whole map is added. The maps are spread in order, so if two of them hold the same
 * path the later one wins without an error.
 */
import { zamuWebViewRoutes } from '../../zamu_inapp_webview';
import { loginRoutes } from '../../zamu_login';
import { zamuImRoutes } from '../../zamu_qe_im';
import {
  routeSettingsBuilderOf,
  type ZamuPendingRouteMap,
  type ZamuRouteMap,
  type ZamuRouteTable,
} from '../../zamu_router';
import { agentBrokerRoutes } from '../pages/agent_broker';
import { entryInformationRoutes } from '../pages/entry_information';
import { guaranteedSaleRoutes } from '../pages/guaranteed_sale';
import { inPurchaseTabRoutes } from '../pages/in_purchase_tab/routes';
import { mineTabRoutes } from '../pages/mine_tab/routes';
import { orderTabRoutes } from '../pages/order_tab/routes';
import { pdfViewerRoutes } from '../pages/pdf_viewer';
import { releaseTabRoutes } from '../pages/release_tab/routes';
import { searchGlobalRoutes } from '../pages/search_global/routes';
import { saleTabRoutes } from '../pages/sale_tab/routes';
import { videoPictureRoutes } from '../pages/video_picture';
import { bankCardRoutes, walletRoutes } from '../pages/wallet/routes';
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
  ...zamuImRoutes,
  ...splashRoutes,
  ...rootRoutes,
  ...agentBrokerRoutes,
  ...entryInformationRoutes,
  ...releaseTabRoutes,
  ...guaranteedSaleRoutes,
  ...searchGlobalRoutes,
  ...saleTabRoutes,
  ...orderTabRoutes,
  ...mineTabRoutes,
  ...walletRoutes,
  ...videoPictureRoutes,
  ...inPurchaseTabRoutes,
  ...bankCardRoutes,
};

export const getRouteSettings = routeSettingsBuilderOf(appRouteTable);

/**
 * A built page whose name is still declared ahead (`src/app/router/routes_ahead.ts`) fails the
 * type check here, naming it.
 */
type NoneOf<T extends never> = T;
/**
 * `Extract` yields the paths found in both maps. With none in common that is `never`, which
 * `NoneOf` accepts; a shared path such as `'/a'` does not extend `never`, and the error names it.
 */
export type DeclaredOnce = NoneOf<Extract<keyof ZamuRouteMap, keyof ZamuPendingRouteMap>>;
