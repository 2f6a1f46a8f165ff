/** Who is signed in to this application. */
export enum ZamuUserType {
  agent = 'agent',
  tourist = 'tourist',
}

/** Who is signed in to the buyer-side variant. */
export enum ZamuDealerUserType {
  buyer = 'buyer',
  tourist = 'tourist',
}

export function zamuUserTypeText(type: ZamuUserType | ZamuDealerUserType): string {
  return `ZamuUserType.${type}`;
}
