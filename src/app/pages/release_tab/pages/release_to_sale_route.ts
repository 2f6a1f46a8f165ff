import type { ZamuRouterDelegate } from '../../../../zamu_router';
import { PublishEquipmentStatus } from '../../config';
import type { ReleaseToSaleArgs } from './release_to_sale_args';

/** The choices of the publishing menu that open a release-to-sale page. */
export type ReleaseToSaleChoice =
  | PublishEquipmentStatus.askEqu
  | PublishEquipmentStatus.competeEqu
  | PublishEquipmentStatus.priceEqu;

/**
 * Opens the release-to-sale page of a menu choice for a new publication (source 0); the
 * auction page also takes the machine's type.
 */
export function openReleaseToSale(
  router: Pick<ZamuRouterDelegate, 'pushNamed'>,
  choice: ReleaseToSaleChoice,
  machine: Omit<ReleaseToSaleArgs, 'source' | 'key'>,
  equipmentType: number,
): void {
  const common: ReleaseToSaleArgs = { ...machine, source: 0 };
  switch (choice) {
    case PublishEquipmentStatus.askEqu:
      void router.pushNamed('/release_tab/release_detail_release_ask', { arguments: common });
      return;
    case PublishEquipmentStatus.competeEqu:
      void router.pushNamed('/release_tab/release_detail_release_compete', {
        arguments: { ...common, equipmentType },
      });
      return;
    case PublishEquipmentStatus.priceEqu:
      void router.pushNamed('/release_tab/release_detail_release_fixprice', { arguments: common });
  }
}
