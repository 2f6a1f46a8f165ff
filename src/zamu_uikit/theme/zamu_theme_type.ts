/** The three colour themes, by index. */
export enum ZamuThemeType {
  normal = 0,
  red = 1,
  yellow = 2,
}

export function zamuThemeTypeName(type: ZamuThemeType): string {
  return `ZamuThemeType.${ZamuThemeType[type]}`;
}
