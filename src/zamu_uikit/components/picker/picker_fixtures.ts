/*
 * Holds a small tree of entities for the adapter tests, with branches of unequal length so that
 * linked columns can run out of rows.
 */
import { PickerItemEntity } from './picker_adapter';

/** A place with the next administrative level as its children. */
export class Place extends PickerItemEntity {
  constructor(
    readonly name: string,
    readonly children: Place[] = [],
  ) {
    super();
  }
  getPickerText() {
    return this.name;
  }
  override getPickerChildren() {
    return this.children;
  }
}

/**
 * Row path [0, 1, 0] leads to 浙江, 宁波, 海曙, while [2] already ends at a leaf.
 */
export const PROVINCES = [
  new Place('浙江', [
    new Place('杭州', [new Place('西湖'), new Place('余杭')]),
    new Place('宁波', [new Place('海曙')]),
    new Place('温州', [new Place('鹿城')]),
  ]),
  new Place('上海', [new Place('上海市', [new Place('浦东'), new Place('徐汇')])]),
  new Place('台湾'),
];
