/*
 * Pins how the equipment form's template is read, written back as the publish body and printed as
 * text. Two full samples go through `fromJson` and `toJson` to show which keys survive and in what
 * order; smaller inputs cover empty lists, a missing or wrong resource, and local fields. The text
 * form is built from the written map, so its expected lines follow the same key order.
 */
import { JsonReadError, type JsonMap } from '../../../base';
import {
  AttrCardIemEntity,
  AttrItemEntity,
  EquipmentAttrEntity,
  OptionItemEntity,
  ResourceEntity,
} from './release_equipment_attr_entity';

/**
 * Holds a value under every key of an item that is not local. Of these 20 keys 14 are written
 * back; `maxDay`, `duration`, `videoUrl` and the three local paths are not.
 */
const item: JsonMap = {
  subType: 20401,
  required: true,
  format: 'single',
  title: '外观照',
  displayName: '左前',
  desc: 'd',
  tail: '吨',
  maxDay: 30,
  placeholder: '请上传',
  picLocalPath: '/tmp/a.jpg',
  videoThumbLocalPath: '/tmp/t.jpg',
  videoLocalPath: '/tmp/v.mp4',
  duration: 12,
  map: { originPic: 'https://img.example/a.jpg' },
  thumbUrl: 'https://img.example/a_s.jpg',
  videoThumbUrl: 'https://img.example/v_s.jpg',
  videoUrl: 'https://img.example/v.mp4',
  options: [{ name: '是', value: '1' }],
  error: false,
  errorMsg: true,
};

/**
 * `internalTradeId` stands before `isDelete` here and after it in the body, so a writer that
 * merely copied the input order would fail.
 */
const template: JsonMap = {
  equipmentId: 9,
  internalTradeId: 3,
  isDelete: 0,
  equipmentTypeId: 47,
  equipmentTypeName: '挖掘机',
  resource: { singleImgDomain: 'https://img.example/' },
  cardList: [
    {
      cardTitle: '基本信息',
      type: 1,
      cardId: 'ji_ben_xin_xi',
      required: true,
      iconUrl: 'https://img.example/i.png',
      attrs: [item],
    },
  ],
};

describe('EquipmentAttrEntity', () => {
  it('writes the publish body in its own key orders, leaving out what is not sent back', () => {
    const body = EquipmentAttrEntity.fromJson(template).toJson();
    expect(body).toEqual({
      equipmentId: 9,
      isDelete: 0,
      internalTradeId: 3,
      equipmentTypeId: 47,
      equipmentTypeName: '挖掘机',
      cardList: [
        {
          cardTitle: '基本信息',
          type: 1,
          required: true,
          iconUrl: 'https://img.example/i.png',
          attrs: [
            {
              subType: 20401,
              required: true,
              format: 'single',
              title: '外观照',
              displayName: '左前',
              desc: 'd',
              tail: '吨',
              placeholder: '请上传',
              thumbUrl: 'https://img.example/a_s.jpg',
              videoThumbUrl: 'https://img.example/v_s.jpg',
              map: { originPic: 'https://img.example/a.jpg' },
              options: [{ name: '是', value: '1' }],
              error: false,
              errorMsg: true,
            },
          ],
        },
      ],
    });
    const card = (body.cardList as JsonMap[])[0];
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately here and for the card and the item.
    expect(Object.keys(body)).toEqual([
      'equipmentId',
      'isDelete',
      'internalTradeId',
      'equipmentTypeId',
      'equipmentTypeName',
      'cardList',
    ]);
    expect(Object.keys(card)).toEqual(['cardTitle', 'type', 'required', 'iconUrl', 'attrs']);
    expect(Object.keys((card.attrs as JsonMap[])[0])).toEqual([
      'subType',
      'required',
      'format',
      'title',
      'displayName',
      'desc',
      'tail',
      'placeholder',
      'thumbUrl',
      'videoThumbUrl',
      'map',
      'options',
      'error',
      'errorMsg',
    ]);
  });

  // An empty list is read as undefined and written as [], and a missing list is written the same
  // way. Code that uses the record must therefore expect undefined rather than an empty array.
  it('leaves lists of empty arrays none and writes them as empty arrays', () => {
    const empty = EquipmentAttrEntity.fromJson({ cardList: [] });
    expect(empty.cardList).toBeUndefined();
    expect(empty.toJson().cardList).toEqual([]);
    const card = AttrCardIemEntity.fromJson({ cardTitle: '视频' });
    expect(card.toJson().attrs).toEqual([]);
    const bare = AttrItemEntity.fromJson({ options: [] });
    expect(bare.options).toBeUndefined();
    expect(bare.toJson().options).toEqual([]);
  });

  // An empty object still makes a resource, a missing key leaves it undefined, and a text is
  // refused.
  it('reads a resource only from an object', () => {
    expect(EquipmentAttrEntity.fromJson({ resource: {} }).resource).toBeInstanceOf(ResourceEntity);
    expect(
      EquipmentAttrEntity.fromJson({ resource: {} }).resource?.singleImgDomain,
    ).toBeUndefined();
    expect(EquipmentAttrEntity.fromJson({}).resource).toBeUndefined();
    expect(() => EquipmentAttrEntity.fromJson({ resource: 'x' })).toThrow(JsonReadError);
  });

  it('takes the error flag only as a flag', () => {
    // A string given to `toThrow` has to occur in the message, so this also proves that the error
    // names the key in quotes.
    expect(() => AttrItemEntity.fromJson({ errorMsg: '必填' })).toThrow('"errorMsg"');
    expect(AttrItemEntity.fromJson({ errorMsg: true }).toJson().errorMsg).toBe(true);
  });

  it('starts local fields unset and never writes them', () => {
    // The input carries values for two local fields, and both are ignored: `isChosen` starts false
    // and `regionStart` undefined, whatever the map says.
    const read = AttrItemEntity.fromJson({ ...item, isChosen: true, regionStart: '1' });
    expect([read.isChosen, read.regionStart, read.regionEnd]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // Set after reading, so that their absence below comes from the writer and not from the fields
    // being unset.
    read.isChosen = true;
    read.regionStart = '10';
    const json = read.toJson();
    expect(json).not.toHaveProperty('isChosen');
    expect(json).not.toHaveProperty('regionStart');
  });
});

describe('template text form', () => {
  it('lists key:value lines of the written map', () => {
    // the text form is masked as every log text: a bare "name" may be a person's
    expect(OptionItemEntity.fromJson({ name: 'A' }).toString()).toBe('name:******\nvalue:null');
  });

  // Top-level keys take a line each, without a space after the colon, while nested records and
  // maps use braces with a space. Unset keys print as null, unwritten ones such as `cardId` and
  // `maxDay` do not appear, and an option's `name` is masked at this depth too.
  it('prints nested lists and maps inline', () => {
    const text = AttrCardIemEntity.fromJson({
      cardTitle: '照片',
      type: 204,
      attrs: [{ subType: 30, map: { k: 'v' }, options: [{ name: 'n', value: 'v' }] }],
    }).toString();
    expect(text.split('\n')).toEqual([
      'cardTitle:照片',
      'type:204',
      'required:null',
      'iconUrl:null',
      'attrs:[{subType: 30, required: null, format: null, title: null, displayName: null, ' +
        'desc: null, tail: null, placeholder: null, thumbUrl: null, videoThumbUrl: null, ' +
        'map: {k: v}, options: [{name: ******, value: v}], error: null, errorMsg: null}]',
    ]);
  });
});
