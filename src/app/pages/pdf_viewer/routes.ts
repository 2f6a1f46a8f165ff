/*
 * Registers the contract viewer's route and checks its arguments before the lazily loaded page
 * receives them as props. A missing path or an unknown path type throws an error that names the
 * route.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { PDFPathType } from './entity/pdf_path_type';

/**
 * Merges into the router's own interface. The type also admits a plain string for `pdfPathType`,
 * so the value is checked at run time by `pathTypeOf`.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/pdf/pdf_view_page': { key?: string; path: string; pdfPathType: PDFPathType | string };
  }
}

function pathTypeOf(value: unknown): PDFPathType {
  const text = asT(ZamuTypes.string, value);
  if (text === PDFPathType.net || text === PDFPathType.file) return text;
  throw new Error(`/pdf/pdf_view_page: "pdfPathType" must be net or file, got ${String(value)}`);
}

/** The contract viewer's part of the route table. */
export const pdfViewerRoutes = defineRoutes({
  '/pdf/pdf_view_page': {
    pageRouteType: PageRouteType.cupertino,
    description: 'pdf浏览',
    build: lazyScreen(
      () => import('./pages/pdf_view_page'),
      (args) => {
        const path = asT(ZamuTypes.string, args.path);
        // Only undefined is refused; an empty string goes on to the page, which handles it.
        if (path === undefined) throw new Error('/pdf/pdf_view_page: "path" is required');
        return { path, pdfPathType: pathTypeOf(args.pdfPathType) };
      },
    ),
  },
} as const);
