/** How a page enters and leaves. Absent means the platform's own style. */
export enum PageRouteType {
  material = 0,
  cupertino = 1,
  transparent = 2,
}
