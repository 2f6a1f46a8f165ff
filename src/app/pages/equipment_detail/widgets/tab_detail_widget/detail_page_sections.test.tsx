/*
 * Checks which sections a detail page of a given kind draws and in what order. One record and one
 * set of page-owned nodes go to every render, so the kind and the hidden flags alone make the
 * results differ. The rendered tree is flattened to its strings, and each string is matched
 * against the marks to give a list of section names.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Text } from '../../../../../zamu_uikit';
import { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import {
  type DetailPageKind,
  EquipmentDetailSections,
  type EquipmentDetailSectionsProps,
} from './detail_page_sections';

// The bid heading opens its records through the router; here nothing is tapped.
jest.mock('../../../../../zamu_router', () => ({
  ...jest.requireActual('../../../../../zamu_router'),
  useZamuRouterDelegate: () => ({ pushNamed: jest.fn() }),
}));

// One record that fills every shared section, so that each heading shows where its section is.
const record = EquipmentDetailEntity.fromJson({
  id: 7,
  crmEquipmentEvaluation: {
    crmEquipmentEvaluationBidList: [
      { userName: '王强', bidAccount: 1000000, bidTime: '2024-03-01 09:00:00' },
    ],
  },
  crmEquipmentAuction: {
    crmEquipmentAuctionBidList: [
      { bidAccount: 1200000, bidUserName: '陈军', bidTime: '2024-03-01 10:00:00' },
    ],
  },
  equipmentDetailsConfig: {
    cardList: [
      {
        type: 202,
        cardId: 'ji_ben_xin_xi',
        attrs: [{ subType: 20201, title: '年份', placeholder: '{0}年', map: { year: '2019' } }],
      },
    ],
  },
  crmEquipmentOperationLogList: [{ content: '发布', createTime: '2024-03-01 08:00:00' }],
});

// The text each section begins with.
const MARKS: Record<string, RegExp> = {
  head: /^页头$/,
  notices: /^提示$/,
  statement: /^声明$/,
  rejection: /^驳回$/,
  evaluation: /^评估信息/,
  bids: /^出价信息/,
  sale: /^竞拍信息$/,
  machine: /^基本信息$/,
  daily: /^设备日志$/,
};
/**
 * All four nodes are handed to every kind, so one that is missing from the result was left out by
 * the kind's row.
 */
const own: EquipmentDetailSectionsProps['own'] = {
  head: <Text>页头</Text>,
  notices: <Text>提示</Text>,
  statement: <Text>声明</Text>,
  rejection: <Text>驳回</Text>,
};

/**
 * Walks the rendered tree depth first, so the strings come out in the order they are drawn. A null
 * tree, which is what a render without output gives, yields an empty list.
 */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return (node.children ?? []).flatMap((c) => texts(c as ReactTestRendererJSON | string));
}

/**
 * Renders one page and names its sections by first appearance; text that matches no mark is
 * skipped.
 */
function sectionsDrawn(props: Omit<EquipmentDetailSectionsProps, 'record' | 'own'>): string[] {
  render(<EquipmentDetailSections record={record} own={own} ids={{ id: 7 }} {...props} />);
  const drawn: string[] = [];
  for (const text of texts(screen.toJSON())) {
    const section = Object.keys(MARKS).find((key) => MARKS[key].test(text));
    // A section counts once, at its first matching text, so a repeated heading cannot lengthen the
    // list.
    if (section && !drawn.includes(section)) drawn.push(section);
  }
  return drawn;
}

describe('the sections of a detail page', () => {
  // Every kind's row also names the certificate, but this record has no certification label, so
  // that section draws nothing and has no mark here.
  it.each<[DetailPageKind, string[]]>([
    ['sale', ['head', 'evaluation', 'bids', 'sale', 'machine', 'daily']],
    ['saleOrder', ['head', 'evaluation', 'notices', 'bids', 'sale', 'machine', 'daily']],
    ['release', ['head', 'evaluation', 'machine', 'daily']],
    ['guaranteed', ['statement', 'head', 'rejection', 'machine', 'daily']],
  ])(
    "a %s page draws its row's sections in the row's order, a page's own ones where they stand",
    (kind, wanted) => {
      expect(sectionsDrawn({ kind })).toEqual(wanted);
    },
  );

  it('leaves out what the record or the user does not see, and a page section the row does not name', () => {
    expect(sectionsDrawn({ kind: 'order', hidden: { evaluation: true, bids: true } })).toEqual([
      'head',
      'sale',
      'machine',
      'daily',
    ]);
    // the order page has no notices, whatever it hands in
    expect(sectionsDrawn({ kind: 'order' })).not.toContain('notices');
  });
});
