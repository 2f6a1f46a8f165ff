/*
 * Loads the sandbox's equipment seed files into one shared object and runs their sections through
 * the entity readers. The merge happens once, while the test file loads, with times filled in
 * against a fixed clock, so the tests depend on no real date. The tests then check the parsed
 * records for the sale states, cards, statuses and order steps that scenarios rely on. Changing a
 * seed record can therefore fail a test here even when it still parses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chinaTimeOf, withFixtureTimes } from '../../../../sandbox/fixture_time';
import { JsonReadError } from '../../../base';
import { BrandListEntity } from '../../entity/lookup_entities';
import { EquipmentDetailEntity } from '../equipment_detail';
import { EquListResEntity } from './equ_list_res_entity';

// The sandbox's equipment seeds, served as the back end would: every section goes through its reader.
const dir = join(__dirname, '../../../../sandbox/fixtures');
// The sandbox writes times as the platform does, in China time, whatever the machine's zone.
const now = new Date('2024-03-01T09:30:00+08:00');
const seeds: Record<string, unknown> = {};
// The merge is shallow: if two files hold the same top-level key, the one read later replaces the
// whole section.
for (const file of readdirSync(dir).filter((f) => /^equipment_.*\.json$/.test(f))) {
  Object.assign(seeds, withFixtureTimes(JSON.parse(readFileSync(join(dir, file), 'utf8')), now));
}

const details = seeds.details as Record<string, unknown>;
const record = (id: number) => EquipmentDetailEntity.fromJson(details[id]);
/**
 * Signed distance from the fixed clock: positive for a time still to come, negative for one
 * already past.
 */
const ms = (text?: string) => chinaTimeOf(text) - now.getTime();

describe('equipment fixtures', () => {
  it('hold only sections that a reader below reads', () => {
    // The match is exact, so a new top-level section in a seed file fails here until it is listed.
    expect(Object.keys(seeds).sort()).toEqual(['brandGroups', 'details', 'malformed', 'pages']);
  });

  it.each(Object.keys(details))('detail %s reads as an equipment record', (id) => {
    expect(EquipmentDetailEntity.fromJson(details[id]).id).toBe(Number(id));
  });

  it('holds a record that fails with the wrong-typed key named', () => {
    for (const json of Object.values(seeds.malformed as Record<string, unknown>)) {
      expect(() => EquipmentDetailEntity.fromJson(json)).toThrow(JsonReadError);
    }
    // Only the first malformed entry has its message checked, so that entry must stay first. A
    // string given to toThrow matches as a substring, so the message may hold more text around the
    // key path.
    expect(() =>
      EquipmentDetailEntity.fromJson(Object.values(seeds.malformed as object)[0]),
    ).toThrow('"crmEquipmentAuction.crmEquipmentAuctionBidList[0].bidAccount"');
  });

  it('seed the sales later scenarios walk', () => {
    const notStarted = record(2001).crmEquipmentAuction!;
    expect([notStarted.startingPrice, notStarted.bondTotal, notStarted.highestBid]).toEqual([
      12000000, 500000, 12000000,
    ]);
    expect(ms(notStarted.startTime)).toBeGreaterThan(0);

    const running = record(2002);
    const bids = running.crmEquipmentAuction!.crmEquipmentAuctionBidList!;
    expect(bids).toHaveLength(5);
    expect(bids.map((b) => b.bidAccount)).toContain(12345678);
    expect(
      bids.filter((b) => b.bidUserName === undefined && b.bidUserPhone === undefined),
    ).toHaveLength(1);
    expect(ms(running.crmEquipmentAuction!.startTime)).toBeLessThan(0);
    expect(running.tonnage).toBe(20);

    expect(record(2003).inquiryAuctionHistoryList!.length).toBeGreaterThan(0);
    const unbid = record(2004).crmEquipmentAuction!;
    expect([unbid.isAutoFixedprice, unbid.crmEquipmentAuctionBidList]).toEqual([1, []]);
    // The end may lie at most six hours back: an end at 04:00 China time passes, one at 03:00 does
    // not.
    expect(ms(unbid.endTime)).toBeGreaterThan(-6 * 3_600_000);

    const fixed = record(2005);
    expect([
      !!fixed.crmEquipmentFixedPrice,
      fixed.crmEquipmentAuction,
      fixed.crmEquipmentInquiry,
    ]).toEqual([true, undefined, undefined]);
    expect([record(2006).isGuaranteed, record(2006).guaranteedOrderDTO?.guaranteedPrice]).toEqual([
      1, 20000000,
    ]);
    expect([record(2007).isGuaranteed, record(2007).guaranteedOrderDTO]).toEqual([1, undefined]);
    expect(record(2008).crmEquipmentEvaluation?.crmEquipmentEvaluationBidList).toHaveLength(2);
  });

  it('give every record its cards, labels and log', () => {
    // the album's road of a machine without videos
    const withoutVideoCard = ['340102'];
    for (const id of Object.keys(details)) {
      const r = record(Number(id));
      const cards = r.equipmentDetailsConfig?.cardList?.map((c) => c.type);
      const wanted = withoutVideoCard.includes(id) ? [202, 204] : [202, 204, 205];
      // arrayContaining accepts extra cards in any order, so the absence of 205 needs its own
      // check below.
      expect(cards).toEqual(expect.arrayContaining(wanted));
      if (withoutVideoCard.includes(id)) expect(cards).not.toContain(205);
      expect(r.labelMap).toBeDefined();
      expect(r.crmEquipmentOperationLogList?.length).toBeGreaterThan(0);
      expect(r.serverDateTime).toBe('2024-03-01 09:30:00');
    }
  });

  it('page rows covering every search status and guaranteed order step', () => {
    const pages = (seeds.pages as unknown[]).map((p) => EquListResEntity.fromJson(p));
    expect(pages.map((p) => [p.pageNum, p.pages])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(pages[2].noMoreData).toBe(true);
    const rows = pages.flatMap((p) => p.getList());
    const statuses = new Set(rows.map((r) => r.status));
    // Tries codes 0 to 24 and keeps those no row has, so a failure prints the missing codes.
    expect(Array.from({ length: 25 }, (_, n) => n).filter((n) => !statuses.has(n))).toEqual([]);
    // The row reader falls back to "guaranteedOrderStatus" for orderStatus, so a step may come
    // from either key.
    const guaranteed = new Set(rows.filter((r) => r.isGuaranteed === 1).map((r) => r.orderStatus));
    expect([30, 40, 50, 52, 60, 70, 80].filter((s) => !guaranteed.has(s))).toEqual([]);
    // Five is the fullest result: driver, phone and plate, plus a pick-up date and a non-empty
    // attachment list.
    expect(rows.some((r) => r.getLogisticsInfo().length === 5)).toBe(true);
  });

  it('hold brand groups for the pickers', () => {
    const groups = Object.values(seeds.brandGroups as Record<string, unknown[]>).flatMap((list) =>
      list.map((g) => BrandListEntity.fromJson(g)),
    );
    expect(groups.some((g) => g.title === '热门' && (g.item?.length ?? 0) > 0)).toBe(true);
    expect(groups.some((g) => g.item === undefined)).toBe(true);
  });
});
