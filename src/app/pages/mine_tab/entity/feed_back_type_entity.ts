import { ZamuCheckboxCardEntity } from '../../../../zamu_uikit/models';

/** A feedback type chip: its label and the id sent in `qaType`. */
export class FeedBackTypeEntity extends ZamuCheckboxCardEntity {
  constructor(
    readonly label: string,
    readonly id: number,
  ) {
    super();
  }

  get title(): string {
    return this.label;
  }
}

/** The six types the page offers, in this order. */
export const FEEDBACK_TYPES: readonly [number, string][] = [
  [1, '新手咨询'],
  [2, '功能建议'],
  [3, '功能异常'],
  [4, '设备上传'],
  [5, '设备发布'],
  [6, '其他'],
];
