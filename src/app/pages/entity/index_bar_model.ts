import { StringExtension } from '../../../zamu_uikit/models';

/** An entry of the A-Z index list, grouped under its index letter. */
export class ZamuIndexBarModel {
  /** Set by the index list: the entry opens its group and shows the group's header. */
  isShowSuspension = false;
  /** Set by the index list before the row is built: the entry's position. */
  index = -1;

  constructor(public name: string = '') {}

  /** The upper-case pinyin initial of the name; "#" when it is not A to Z (an empty name too). */
  getSuspensionTag(): string {
    return StringExtension.getPinyinE(this.name);
  }
}

/** An entry of the brand and type pickers. */
export class EquipmentListIndexBarModel extends ZamuIndexBarModel {
  constructor(
    name: string,
    public id?: number,
    /** An explicit group ("热门", a group title, "不限") in place of the pinyin initial; "" counts as none. */
    public tag?: string,
    public selected = false,
  ) {
    super(name);
  }

  override getSuspensionTag(): string {
    return this.tag ? this.tag : super.getSuspensionTag();
  }
}
