// Pages of later changes that code here already opens: each is declared in the interface below
// (path and arguments) and moves into its feature's `routes.ts` (`ZamuRouteMap` and an entry)
// when its page is built. Every page the application opens is built now.
export {};

declare module '../../zamu_router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ZamuPendingRouteMap {}
}
