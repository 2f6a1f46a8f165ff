/*
 * Covers sharing an equipment record: the options built for each kind of page, the clicks recorded
 * from the share sheet, the refusal without pictures, and the poster itself. The option tests
 * share one record and vary the source, so a different path or scene comes from the source alone.
 * Spies stand in for click recording, toasts and the share call, and the poster tests render the
 * real component.
 */
import { render, screen, within } from '@testing-library/react-native';

import { SharePlatform } from '../../../../zamu_share';
import { PageLoading, ToastUtil } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { WxShareUtil } from '../../../utils/share_util';
import { OrderEquipmentStatus, PublishEquipmentStatus } from '../../config';
import { EquipmentPosterWidget } from './equipment_poster_widget';
import {
  EMPTY_PICTURES_TEXT,
  equipmentShareOptions,
  shareEquipment,
  type EquipmentShareSource,
  type ShareRecord,
} from './equipment_share';

/**
 * A fresh loading for each call, with a render that draws nothing and no navigator, so no state
 * carries over between cases.
 */
const pageState = () => new PageLoading({ render: () => null, navigator: () => undefined });

/**
 * The fifth row has no content on purpose: it must vanish from the poster, and its absence shifts
 * the sixth row to the other column.
 */
const rows = [
  { title: '品牌', content: '三一' },
  { title: '型号', content: 'SY75' },
  { title: '年份', content: '2019' },
  { title: '小时数', content: '3200' },
  { title: '设备工况', content: undefined },
  { title: '所在地', content: '江苏' },
];

/**
 * Two pictures, so the expected cover a.jpg shows that the first one is taken.
 */
const record: ShareRecord = {
  headerPicList: ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'],
  basicInfoList: rows,
  data: { title: '三一SY75挖掘机', labelMap: { certificationLabel: '1' } },
};

// The spies sit on statics and a singleton shared by all tests; left in place, their recorded
// calls would leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('equipmentShareOptions', () => {
  const auction: EquipmentShareSource = {
    page: 'saleDetail',
    id: 31,
    crmEquipmentAuctionId: 310,
    crmEquipmentInquiryId: 0,
    equipmentStatus: PublishEquipmentStatus.competeEqu,
  };
  // Same page and equipment as the auction; only the sale ids and the status differ.
  const inquiry: EquipmentShareSource = {
    ...auction,
    crmEquipmentAuctionId: 0,
    crmEquipmentInquiryId: 320,
    equipmentStatus: PublishEquipmentStatus.askEqu,
  };

  // The last case drops the status and expects the same path and scene as the auction, so an
  // absent sale kind with an auction id of 310 counts as an auction.
  it.each([
    [
      'an auction',
      auction,
      'pages/equipmentDetail/index?id=31&auction=true&auctionId=310&orderBase=false&status=0',
      '31;true',
    ],
    [
      'an inquiry',
      inquiry,
      'pages/equipmentDetail/index?id=31&auction=false&inquiryId=320&orderBase=false&status=0',
      '31;false',
    ],
    [
      'no sale kind given',
      { ...auction, equipmentStatus: undefined },
      'pages/equipmentDetail/index?id=31&auction=true&auctionId=310&orderBase=false&status=0',
      '31;true',
    ],
  ])('hands over %s with its path, scene, cover and rows', (_n, source, path, scene) => {
    // toMatchObject compares only the listed options, so others, such as the tags and onShare, are
    // left to the tests below.
    const options = equipmentShareOptions(source, record, pageState());
    expect(options).toMatchObject({
      coverUrl: 'https://img.example.cn/a.jpg',
      title: '三一SY75挖掘机',
      miniProgramPath: path,
      scene,
      basicInfo: rows,
      orderBase: undefined,
    });
  });

  // The shared part of an ended sale; each case adds its form. "as const" keeps page as a literal,
  // which the source union needs to tell its members apart.
  const ended = {
    page: 'saleOrderDetail',
    id: 31,
    askEquipment: true,
    crmEquipmentAuctionId: 0,
    crmEquipmentInquiryId: 320,
  } as const;
  const order = {
    page: 'orderEquipmentDetail',
    id: 31,
    crmEquipmentAuctionId: 0,
    crmEquipmentInquiryId: 0,
    crmEquipmentFixedPriceId: 330,
  } as const;

  // Path and scene are checked separately because they are not built alike. The scene joins two
  // parts with a semicolon: the equipment id and either the auction flag, as in "31;true", or the
  // fixed-price id for a consignment, "31;330". The closed order carries status=70 in its path and
  // sets the orderBase option, while the order waiting for signature has status=0 and leaves the
  // option undefined.
  it.each<[string, EquipmentShareSource, string, string, boolean | undefined]>([
    [
      'the ended sale, form A of an inquiry',
      { ...ended, form: 'A' },
      'pages/equipmentDetail/index?id=31&auction=false&inquiryId=320&orderBase=false&status=0',
      '31;false',
      undefined,
    ],
    [
      'the ended sale, the guaranteed control of an inquiry record',
      { ...ended, form: 'guaranteed' },
      'pages/equipmentDetail/index?id=31&auction=true&auctionId=0&orderBase=false&status=0',
      '31;false',
      undefined,
    ],
    [
      'a consignment',
      { page: 'priceDetail', id: 31, crmEquipmentFixedPriceId: 330 },
      'pages/priceDetail/index?id=31&priceId=330&orderBase=false&status=0',
      '31;330',
      undefined,
    ],
    [
      'a closed consignment order',
      { ...order, orderType: 3, status: OrderEquipmentStatus.hadClose },
      'pages/priceDetail/index?id=31&priceId=330&orderBase=true&status=70',
      '31;330',
      true,
    ],
    [
      'an auction order waiting for signature',
      {
        ...order,
        orderType: 2,
        crmEquipmentAuctionId: 310,
        status: OrderEquipmentStatus.waitingSign,
      },
      'pages/equipmentDetail/index?id=31&auction=true&auctionId=310&orderBase=true&status=0',
      '31;true',
      undefined,
    ],
  ])('hands over %s', (_n, source, path, scene, orderBase) => {
    expect(equipmentShareOptions(source, record, pageState())).toMatchObject({
      coverUrl: 'https://img.example.cn/a.jpg',
      miniProgramPath: path,
      scene,
      orderBase,
    });
  });

  it('records the sheet entries of an order with all three sale ids, absent ones as null', () => {
    // Mocked with an empty body, so the click is captured and nothing is really recorded.
    const clicks = jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation();
    // Leaves out the inquiry and fixed-price ids; the expected click must still name both keys,
    // with null.
    const source: EquipmentShareSource = {
      page: 'orderEquipmentDetail',
      id: 31,
      orderType: 2,
      crmEquipmentAuctionId: 310,
      status: undefined,
    };
    // The non-null assertion is needed because building options can yield nothing; this record has
    // pictures, so it does not.
    equipmentShareOptions(source, record, pageState())!.onShare(SharePlatform.download);
    // Comparing the whole list of calls also proves that exactly one click was recorded.
    expect(clicks.mock.calls).toEqual([
      [
        208005,
        {
          eventState: '点击分享下载图片',
          crmEquipmentId: 31,
          crmEquipmentAuctionId: 310,
          crmEquipmentInquiryId: null,
          crmEquipmentFixedPriceId: null,
        },
      ],
    ]);
  });

  it.each([
    [SharePlatform.wechatSession, 208003, '点击分享微信'],
    [SharePlatform.wechatTimeLine, 208004, '点击分享朋友圈'],
    [SharePlatform.download, 208005, '点击分享下载图片'],
  ])('records the sheet entry %s as click %i with the page ids', (platform, code, label) => {
    const clicks = jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation();
    // Ids that were given are recorded unchanged: the inquiry's auction id of 0 stays 0 and does
    // not become null like the absent ids of an order.
    equipmentShareOptions(inquiry, record, pageState())!.onShare(platform);
    expect(clicks.mock.calls).toEqual([
      [
        code,
        {
          eventState: label,
          crmEquipmentId: 31,
          crmEquipmentAuctionId: 0,
          crmEquipmentInquiryId: 320,
        },
      ],
    ]);
  });

  // One source for each page type that needs a cover; form C, which does not, has its own test
  // below.
  it.each<[string, EquipmentShareSource]>([
    ['a running sale', auction],
    ['the ended sale, form A', { ...ended, form: 'A' }],
    ['a consignment', { page: 'priceDetail', id: 31, crmEquipmentFixedPriceId: 330 }],
    ['an order', { ...order, orderType: 3, status: OrderEquipmentStatus.hadClose }],
  ])('refuses %s without header pictures, says so and opens no sheet', (_n, source) => {
    const toasts = jest.spyOn(ToastUtil, 'show').mockImplementation();
    const share = jest.spyOn(WxShareUtil, 'share').mockResolvedValue();
    // The list is not empty but holds only blank addresses, so a check on its length alone would
    // let this record through.
    const shared = shareEquipment(source, { ...record, headerPicList: ['', ''] }, pageState());
    // The result comes back synchronously, so a caller knows at once that no sheet was opened.
    expect(shared).toBe(false);
    expect(toasts).toHaveBeenCalledWith(EMPTY_PICTURES_TEXT);
    expect(share).not.toHaveBeenCalled();
  });

  // The exception to the rule above: with no pictures at all, form C still returns true and shares
  // with an empty cover address.
  it('shares the waiting sale (form C) without a cover', () => {
    const share = jest.spyOn(WxShareUtil, 'share').mockResolvedValue();
    expect(
      shareEquipment({ ...ended, form: 'C' }, { ...record, headerPicList: [] }, pageState()),
    ).toBe(true);
    // The first argument of the first share call is the options object.
    expect(share.mock.calls[0][0]).toMatchObject({ coverUrl: '', scene: '31;false' });
  });
});

describe('EquipmentPosterWidget', () => {
  // Not a real picture. The tests look only at texts and columns, so any bytes will do.
  const bytes = new Uint8Array([1, 2, 3]);

  it('fills the two columns alternately, left first, leaving out a row without a value', () => {
    render(
      <EquipmentPosterWidget cover={bytes} code={bytes} title="挖掘机" rows={rows} tags={null} />,
    );
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.getByText('长按识别小程序码浏览该商品')).toBeTruthy();
    const left = within(screen.getByTestId('equipment-poster-left'));
    const right = within(screen.getByTestId('equipment-poster-right'));
    // "所在地" is sixth in the input but fifth among the rows kept, which puts it on the left;
    // counting the blank row would have put it on the right.
    for (const t of ['品牌', '年份', '所在地']) expect(left.getByText(t)).toBeTruthy();
    for (const t of ['型号', '小时数']) expect(right.getByText(t)).toBeTruthy();
    // Shows that the row went to one column only; the next line searches the whole poster, since
    // the blank row may appear in neither.
    expect(left.queryByText('型号')).toBeNull();
    expect(screen.queryByText('设备工况')).toBeNull();
  });

  it('shows every tag under the title, and the title alone without tags', () => {
    // The three expected tags do not share one flag value: "价格可议" goes with offlineBargaining at
    // "0", the other two with "1".
    const labelMap = { popular: '1', offlineBargaining: '0', consignForSale: '1' };
    // Taken from the real options, so the labels are checked from the record's map through to the
    // drawn poster.
    const tags = equipmentShareOptions(
      { page: 'saleDetail', id: 1, crmEquipmentAuctionId: 2, crmEquipmentInquiryId: 0 },
      { ...record, data: { title: 't', labelMap } },
      pageState(),
    )!.tags;
    const { rerender } = render(
      <EquipmentPosterWidget cover={bytes} code={bytes} title="挖掘机" rows={[]} tags={tags} />,
    );
    for (const t of ['热门', '价格可议', '寄售']) expect(screen.getByText(t)).toBeTruthy();
    // Rerendering the same tree with null shows that the tags disappear while the title stays.
    rerender(
      <EquipmentPosterWidget cover={bytes} code={bytes} title="挖掘机" rows={[]} tags={null} />,
    );
    expect(screen.getByText('挖掘机')).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('equipment-tag')).toHaveLength(0);
  });
});
