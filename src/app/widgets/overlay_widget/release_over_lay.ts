import { LogUtil, ValueNotifier } from '../../../base';
import { PublishEquipmentStatus } from '../../pages/config';

/** The entries a menu offers, in the order they are listed. */
export interface ReleaseMenuEntry {
  text: string;
  choice: PublishEquipmentStatus;
}

const ENTRIES: { text: string; choice: PublishEquipmentStatus; flag: number }[] = [
  { text: '保卖评估', choice: PublishEquipmentStatus.guaranteeSale, flag: 2 },
  { text: '发布询价', choice: PublishEquipmentStatus.askEqu, flag: 4 },
  { text: '发布竞拍', choice: PublishEquipmentStatus.competeEqu, flag: 0 },
  { text: '发布寄售', choice: PublishEquipmentStatus.priceEqu, flag: 1 },
  { text: '设备入库', choice: PublishEquipmentStatus.inStore, flag: 3 },
];

/** The open menu the application root draws above the page stack; none while closed. */
export const releaseOverLayLayer = new ValueNotifier<ReleaseOverLay | undefined>(undefined);

/**
 * The publishing menu that rises above a page's bottom bar. It only reports the choice: the
 * page closes it and carries the choice out. Opening it while it is open closes the open one
 * first, so a menu can always be removed.
 */
export class ReleaseOverLay {
  isShowing = false;
  entries: ReleaseMenuEntry[] = [];
  showCallBack?: (showing: boolean) => void;
  selectCallBack?: (choice: PublishEquipmentStatus) => void;

  /** Flags in this order: auction, fixed price, guaranteed sale, into stock, inquiry. */
  showOverLay(
    auction: boolean,
    fixprice: boolean,
    guaranteedSale: boolean,
    inToStore: boolean,
    inquiry: boolean,
  ): void {
    if (this.isShowing || releaseOverLayLayer.value) {
      (releaseOverLayLayer.value ?? this).removeOverLay();
    }
    const flags = [auction, fixprice, guaranteedSale, inToStore, inquiry];
    this.entries = ENTRIES.filter((e) => flags[e.flag]).map(({ text, choice }) => ({
      text,
      choice,
    }));
    this.isShowing = true;
    releaseOverLayLayer.value = this;
    this.showCallBack?.(true);
  }

  /** Reports the choice; the menu stays open until its page removes it. */
  select(choice: PublishEquipmentStatus): void {
    LogUtil.v(`release menu: ${choice}`);
    this.selectCallBack?.(choice);
  }

  removeOverLay(): void {
    this.isShowing = false;
    this.showCallBack?.(false);
    if (releaseOverLayLayer.value === this) releaseOverLayLayer.value = undefined;
  }
}
