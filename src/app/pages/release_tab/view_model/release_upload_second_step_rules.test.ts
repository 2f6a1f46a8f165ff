/*
 * Checks the slot rules on small cards and templates built with `fromJson`. The placement and move
 * rules change the card in place and return nothing, so each of those tests builds a new
 * `photoCard`, applies one or more rules and reads the result back through `view`. The remaining
 * tests pass values in and compare the returned decision, text or parameters. Slot indexes follow
 * the order in `photoCard`, and they shift once an extra slot is inserted or removed.
 */
import { ReleaseEquipmentStatus, UploadStype } from '../../config';
import { AttrCardIemEntity, EquipmentAttrEntity } from '../../entity';
import {
  batchTargetIndex,
  clearSlot,
  compressProgressText,
  dropDecision,
  getStartUpStatus,
  missingMediaText,
  moveToEmpty,
  placeFile,
  remarkOf,
  submitParamsOf,
  swapPictures,
  videoDurationRefusal,
} from './release_upload_second_step_rules';

/** A photo card: two single slots (the first filled on the server), one extra, the add slot. */
function photoCard(): AttrCardIemEntity {
  // Indexes used below: 0 is filled by a server picture, 1 is empty, 2 is an extra filled by a
  // local picture, 3 is the add slot. The add slot has the same format and title as the extra;
  // being last and empty is what sets it apart.
  return AttrCardIemEntity.fromJson({
    cardTitle: '外观照片',
    type: 3,
    attrs: [
      {
        subType: 30,
        format: 'single',
        title: '左前45°',
        required: true,
        map: { '101': 'f1' },
        thumbUrl: 'u1',
      },
      { subType: 30, format: 'single', title: '铭牌', required: true, map: { '102': null } },
      { subType: 30, format: 'multiple', title: '其他', map: { '199': 'f3' }, picLocalPath: 'p3' },
      { subType: 30, format: 'multiple', title: '其他', map: { '199': null } },
    ],
  });
}

/**
 * Reduces a slot to title, value map and shown picture, the local path winning over the server
 * one, so a leftover local path would show up as a wrong picture.
 */
const view = (card: AttrCardIemEntity) =>
  (card.attrs ?? []).map((s) => [s.title, s.map, s.picLocalPath ?? s.thumbUrl ?? null]);

describe('slot placement', () => {
  it('fills empty single slots first, then adds extras before the add slot in pick order', () => {
    const card = photoCard();
    const batch = ['a', 'b', 'c'];
    for (const [i, path] of batch.entries()) {
      // The target must be looked up again for each file because placing one changes the card.
      // Here `a` goes to slot 1, `b` finds the add slot at 3 and is inserted before it, and `c`
      // finds the add slot moved on to 4.
      const at = batchTargetIndex(card);
      placeFile(card, at, { fileId: `n${i}`, path, kind: UploadStype.morePic });
    }
    expect(view(card)).toEqual([
      ['左前45°', { '101': 'f1' }, 'u1'],
      ['铭牌', { '102': 'n0' }, 'a'],
      ['其他', { '199': 'f3' }, 'p3'],
      ['其他', { '199': 'n1' }, 'b'],
      ['其他', { '199': 'n2' }, 'c'],
      ['其他', { '199': null }, null],
    ]);
  });

  it('puts an edited extra picture back at its own place', () => {
    const card = photoCard();
    // Removing the extra leaves three slots with the add slot at index 2. Without the last
    // argument below, the new extra would go just before the add slot; the explicit 2 keeps its
    // old place even if more extras followed.
    clearSlot(card, 2);
    placeFile(
      card,
      card.attrs!.length - 1,
      { fileId: 'r', path: 'edited', kind: UploadStype.onlyPic },
      2,
    );
    expect(view(card)[2]).toEqual(['其他', { '199': 'r' }, 'edited']);
    expect(card.attrs).toHaveLength(4);
  });

  it('keeps a video and its first frame on the slot', () => {
    const card = photoCard();
    // The slot is single, so the file is written into it under its existing key 102 instead of
    // creating an extra slot.
    placeFile(card, 1, { fileId: 'v', path: 'v.mp4', kind: UploadStype.video, thumbPath: 't.jpg' });
    expect(card.attrs![1]).toMatchObject({
      videoLocalPath: 'v.mp4',
      videoThumbLocalPath: 't.jpg',
      map: { '102': 'v' },
    });
  });

  it('empties a deleted single slot and removes a deleted extra one', () => {
    const card = photoCard();
    // Clearing a single slot does not shift the others, so index 2 still means the extra on the
    // next line. The key 101 stays with a null value, because the attachment type is read from
    // that key on a later upload.
    clearSlot(card, 0);
    clearSlot(card, 2);
    expect(view(card)).toEqual([
      ['左前45°', { '101': null }, null],
      ['铭牌', { '102': null }, null],
      ['其他', { '199': null }, null],
    ]);
  });
});

describe('moves inside a module', () => {
  it('moves onto an empty slot: an extra source goes, a single one empties', () => {
    const card = photoCard();
    // The argument order is target first, then dragged. The file id f3 moves under the target's
    // own key 102, and the extra at index 2 is then cut out, leaving three slots.
    moveToEmpty(card, 1, 2);
    expect(view(card)).toEqual([
      ['左前45°', { '101': 'f1' }, 'u1'],
      ['铭牌', { '102': 'f3' }, 'p3'],
      ['其他', { '199': null }, null],
    ]);
  });

  it('swaps two filled slots; titles and types stay', () => {
    const card = photoCard();
    // Local path and server address are both traded. Slot 0 had just `u1` and slot 2 just `p3`, so
    // each must also lose its old field; a `p3` left on slot 2 would hide `u1` in `view`.
    swapPictures(card, 0, 2);
    expect(view(card).slice(0, 3)).toEqual([
      ['左前45°', { '101': 'f3' }, 'p3'],
      ['铭牌', { '102': null }, null],
      ['其他', { '199': 'f1' }, 'u1'],
    ]);
  });

  // With four slots the last valid target is index 2, so 3 is refused as the add slot. The module
  // is compared before any index is used, since a slot index from another card means nothing here.
  // A move is decided without looking at whether the target is filled.
  it.each([
    ['a drag from another module', { cardIndex: 1, slotIndex: 0 }, 1, 'otherModule'],
    ['onto the add slot', { cardIndex: 0, slotIndex: 0 }, 3, 'none'],
    ['onto itself', { cardIndex: 0, slotIndex: 2 }, 2, 'none'],
    ['an empty slot dragged', { cardIndex: 0, slotIndex: 1 }, 0, 'none'],
    ['a filled slot onto an empty single slot', { cardIndex: 0, slotIndex: 2 }, 1, 'move'],
  ] as const)('%s', (_what, source, target, expected) => {
    expect(dropDecision(photoCard(), 0, source, target)).toBe(expected);
  });
});

describe('checks', () => {
  // The leading card holds a required slot that is neither photo nor video; it must never be
  // reported as missing media.
  const template = (attrs: object[]) =>
    EquipmentAttrEntity.fromJson({
      cardList: [
        { type: 1, attrs: [{ subType: 5, required: true, title: 'x' }] },
        { type: 3, attrs },
      ],
    });

  // The boolean says whether videos are asked for: the same missing video gives a text with true
  // and passes with false. When two photos are missing, the first in slot order is named and the
  // search ends there.
  it.each([
    [
      'the first missing photo of card order',
      [
        { subType: 30, required: true, title: 'A' },
        { subType: 30, required: true, title: 'B' },
      ],
      true,
      '请上传\nA\n示意图',
    ],
    [
      'a server picture passes',
      [{ subType: 30, required: true, title: 'A', thumbUrl: 'u' }],
      true,
      undefined,
    ],
    [
      'a missing video',
      [{ subType: 31, required: true, title: '绕机' }],
      true,
      '请上传\n绕机\n视频',
    ],
    ['videos not asked for', [{ subType: 31, required: true, title: '绕机' }], false, undefined],
    [
      'a server video passes',
      [{ subType: 31, required: true, title: '绕机', videoUrl: 'v' }],
      true,
      undefined,
    ],
    ['optional slots pass', [{ subType: 30, required: false, title: 'A' }], true, undefined],
  ])('%s', (_what, attrs, startUp, expected) => {
    expect(missingMediaText(template(attrs), startUp)).toBe(expected);
  });

  it('asks for videos only when a media card holds a video slot', () => {
    expect(getStartUpStatus(template([{ subType: 30 }]))).toBe(false);
    expect(getStartUpStatus(template([{ subType: 30 }, { subType: 31 }]))).toBe(true);
    // A video slot in a card of type 4 does not count, since the card type is tested as well as
    // the slot type.
    expect(
      getStartUpStatus(
        EquipmentAttrEntity.fromJson({ cardList: [{ type: 4, attrs: [{ subType: 31 }] }] }),
      ),
    ).toBe(false);
  });

  // `inStore` follows the argument, not the status: `inStore_reviewFail` with false still sends 0,
  // though it raises `checkLevel` to 1 for a user who is no manager. `inGuaranteed` depends on the
  // status alone.
  it.each([
    [false, ReleaseEquipmentStatus.newBuild, false, { checkLevel: 0, inStore: 0, inGuaranteed: 0 }],
    [true, ReleaseEquipmentStatus.newBuild, false, { checkLevel: 1, inStore: 0, inGuaranteed: 0 }],
    [
      false,
      ReleaseEquipmentStatus.secondReviewFail,
      false,
      { checkLevel: 1, inStore: 0, inGuaranteed: 0 },
    ],
    [
      false,
      ReleaseEquipmentStatus.inStore_reviewFail,
      false,
      { checkLevel: 1, inStore: 0, inGuaranteed: 0 },
    ],
    [false, ReleaseEquipmentStatus.others, true, { checkLevel: 0, inStore: 1, inGuaranteed: 0 }],
    [
      false,
      ReleaseEquipmentStatus.guarantee_sale,
      false,
      { checkLevel: 0, inStore: 0, inGuaranteed: 1 },
    ],
  ] as const)(
    'submission of a manager=%s in %s (inStore %s)',
    (manager, status, inStore, expected) => {
      expect(submitParamsOf(7, status, inStore, manager)).toEqual({
        crmequipmentid: 7,
        ...expected,
      });
    },
  );

  // The length is cut to whole seconds before comparing: 2900 ms becomes 2 and is too short, 60900
  // ms becomes 60 and passes, 61000 ms becomes 61 and is too long. A null length counts as 0 and
  // so as too short.
  it.each([
    [2900, '视频时长不能小于3秒'],
    [3000, undefined],
    [60900, undefined],
    [61000, '视频时长请低于60秒'],
    [null, '视频时长不能小于3秒'],
  ])('a video of %s ms', (ms, expected) => {
    expect(videoDurationRefusal(ms)).toBe(expected);
  });

  it('cuts the compression percentage and prints it as a real number', () => {
    // Cut, not rounded: 42.7 becomes 42 and is then printed with one decimal.
    expect(compressProgressText(42.7)).toBe('视频压缩中:42.0%');
  });

  it('records any slot whose title holds "其他" as "其他"', () => {
    // A title without the word is kept as it stands, while one that merely contains it, like the
    // one below, is reduced to the bare word.
    expect(remarkOf(photoCard().attrs![0])).toBe('左前45°');
    expect(remarkOf(AttrCardIemEntity.fromJson({ attrs: [{ title: '其他角度' }] }).attrs![0])).toBe(
      '其他',
    );
  });
});
