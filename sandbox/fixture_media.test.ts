/*
 * Checks the JSON fixtures against a running sandbox and against each other. One server is started
 * for the whole suite and shared, since the cases here send only reads. Two cases rest on walking
 * the fixture files from disk and collecting the addresses in them; the list-row case compares
 * files without any request, and the last one reads a served reply to see that the origin mark was
 * replaced.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ORIGIN_MARK } from './origin_mark';
import { startSandbox, type Sandbox } from './server';
import { settingsFromEnv } from './settings';

const FIXTURES = join(__dirname, 'fixtures');

/** The one picture a record carries on purpose that the media does not have. */
const BROKEN_ON_PURPOSE = `${ORIGIN_MARK}/media/photos/gone.png`;

/** Every address a fixture writes, each once, with the files that hold it. */
function fixtureAddresses(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        // Only a text that begins with an address counts; one in the middle of a longer text is
        // not collected. A repeated address just adds its file name to the set, so it is fetched
        // once and a failure still names every holder.
        if (/^(\$origin|https?:)/.test(v)) found.set(v, (found.get(v) ?? new Set()).add(file));
      } else if (Array.isArray(v)) v.forEach(walk);
      else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')));
  }
  return found;
}

describe('fixture media', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());

  it('serves every picture, icon, video and document address of every fixture', async () => {
    const addresses = fixtureAddresses();
    const failures: string[] = [];
    for (const [address, files] of addresses) {
      // a sample-picture pattern: the slot's id goes in its place
      const url = address.replace('{0}', '10101');
      // An outside address is a failure in itself and is never requested, so the result doesn't
      // hang on the network.
      if (!url.startsWith(ORIGIN_MARK)) {
        failures.push(`${address} (not served by the sandbox) in ${[...files].join(', ')}`);
        continue;
      }
      const res = await fetch(sandbox.origin + url.slice(ORIGIN_MARK.length));
      // Only the status matters, but the body is read to its end so that the connection is
      // released before the next request.
      await res.arrayBuffer();
      // Compared by the address as written in the fixture. The broken picture must answer 404, so
      // starting to serve it fails the case too.
      const expected = address === BROKEN_ON_PURPOSE ? 404 : 200;
      if (res.status !== expected) {
        failures.push(`${address} answered ${res.status} in ${[...files].join(', ')}`);
      }
    }
    expect(failures).toEqual([]);
    // With no address collected the loop would not run and the empty failure list would pass; this
    // floor catches that.
    expect(addresses.size).toBeGreaterThan(5);
  });

  it('keeps its one broken picture in the release record that shows a failed load', () => {
    const holders = fixtureAddresses().get(BROKEN_ON_PURPOSE);
    expect([...(holders ?? [])]).toEqual(['equipment_details.json']);
    const details = readFileSync(join(FIXTURES, 'equipment_details.json'), 'utf8');
    const record = JSON.stringify(JSON.parse(details).details['340102']);
    expect(record).toContain(BROKEN_ON_PURPOSE);
  });

  it('gives every list row of a record with header photos its picture', () => {
    const read = (name: string) => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
    const records: Record<string, unknown> = {
      ...read('equipment_details.json').details,
      ...read('guaranteed.json').machines,
    };
    // a header photo: the first slot of a photo card (204), of the header kind (20401)
    type Card = { type?: number; attrs?: { subType?: number; map?: { originPic?: string } }[] };
    // Only the first slot of a card is looked at. A null record or one without a card list counts
    // as having no header photo.
    const hasHeader = (r: unknown) =>
      (
        (r as { equipmentDetailsConfig?: { cardList?: Card[] } } | null)?.equipmentDetailsConfig
          ?.cardList ?? []
      ).some(
        (c) => c.type === 204 && c.attrs?.[0]?.subType === 20401 && !!c.attrs[0].map?.originPic,
      );
    // Object keys are texts, while a set compares without conversion: "340102" would not match the
    // number 340102, so both sides go through Number.
    const withPhotos = new Set(
      Object.entries(records)
        .filter(([, r]) => hasHeader(r))
        .map(([id]) => Number(id)),
    );
    const bare: string[] = [];
    for (const file of readdirSync(FIXTURES).filter((f) => f !== 'equipment_details.json')) {
      const walk = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(walk);
        else if (v !== null && typeof v === 'object') {
          const row = v as Record<string, unknown>;
          // A row with neither id gives NaN, which is not in the set, so it is passed over.
          const id = Number(row.crmEquipmentId ?? row.equipmentId);
          // Only an empty thumbnail is reported; a row without that key passes.
          if (row.thumbnail === '' && withPhotos.has(id)) bare.push(`${file}: ${id}`);
          Object.values(row).forEach(walk);
        }
      };
      walk(read(file));
    }
    expect(bare).toEqual([]);
  });

  it('serves the list rows with their pictures on its own origin', async () => {
    const res = await fetch(
      `${sandbox.origin}/mp/agent/1.0/onLine/auctionEquipmentList?pageNum=1&pageSize=10`,
      { headers: { token: 'sandbox-album-manager-token' } },
    );
    const text = await res.text();
    // The raw text is searched, not a parsed field, so a mark left anywhere in the reply is found.
    expect(text).not.toContain(ORIGIN_MARK);
    expect(text).toContain(`"thumbnail":"${sandbox.origin}/media/photos/`);
  });
});
