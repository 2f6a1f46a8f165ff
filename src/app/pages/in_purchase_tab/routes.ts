import { defineRoutes } from '../../../zamu_router';

/**
 * The board's own pages. The pages it opens so far (posting, filter, type and brand choice,
 * recommendation lists, equipment detail) are declared ahead in the route table's folder; each
 * moves here with its entry when it is built.
 */
export const inPurchaseTabRoutes = defineRoutes({});
