/*
 * Checks the switch a record makes when its start passes, by reading one stored record at three
 * moments. The order of the reads matters, because the first one pins the start inside the record.
 */
import { join } from 'node:path';

import { withFixtureTimes } from '../fixture_time';
import { Store } from '../store';
import { answerAt } from './equipment';

type Rec = Record<string, unknown>;

const timeOf = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();

describe('a record answered differently once its start has passed', () => {
  /** What the answer at `now` says: its status, and the seconds from its server time. */
  const read = (record: Rec, now: number) => {
    // Both steps get the same moment, so the pinned start and the time marks are measured from one
    // clock.
    const answer = withFixtureTimes(answerAt(record, now), new Date(now));
    const auction = answer.crmEquipmentAuction as Rec;
    const server = timeOf(answer.serverDateTime);
    return {
      status: auction.recordStatus,
      toStart: (timeOf(auction.startTime) - server) / 1000,
      toEnd: (timeOf(auction.endTime) - server) / 1000,
      sandboxKeys: Object.keys(answer).filter((k) => k.startsWith('$')),
    };
  };

  it('gives at the start reload as many seconds to the end as the first answer gave to the start', () => {
    const store = new Store(join(__dirname, '..', 'fixtures'));
    const record = store.get<{ details: Record<string, Rec> }>('equipment_details').details[
      '620101'
    ];
    // The 400 ms show how whole-second texts behave: the start is pinned at 10:00:08.400, and at
    // 10:00:09.700 the texts read 08 and 09, giving -1.
    const first = Date.parse('2026-03-01T10:00:00.400Z');
    expect(read(record, first)).toEqual({ status: 1, toStart: 8, toEnd: 3600, sandboxKeys: [] });
    // the start stays where the first answer put it
    expect(read(record, first + 4_000)).toMatchObject({ status: 1, toStart: 4 });
    expect(read(record, first + 9_300)).toEqual({
      status: 2,
      toStart: -1,
      toEnd: 8,
      sandboxKeys: [],
    });
  });
});
