/*
 * Checks the posting form, the recommendation lists and the filter form of internal purchases
 * against a running sandbox. Most checks read the HTTP reply, but the posting test also looks
 * straight into the store to see whether a form was recorded. The store is reset after each test,
 * so a posting does not carry over to the next one.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import type { InternalTradeFormsFixture } from './internal_trade';

describe('the internal purchase forms and machine lists', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  afterEach(() => sandbox.store.reset());

  // Posts when a body is given and gets otherwise, always as the same manager; the HTTP status is
  // merged with the reply's own keys.
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.origin}/mp/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { token: 'sandbox-agent-manager-token', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, ...(await res.json()) } as {
      status: number;
      code: number;
      data: unknown;
    };
  };
  // Read anew on each use, so an assertion sees the state left by the latest request.
  const forms = () => sandbox.store.get<InternalTradeFormsFixture>('internal_trade_forms');
  // A missing key becomes null and not undefined, because JSON.stringify drops undefined values
  // and the server would then miss the key.
  const pick = (source: Record<string, unknown>, keys: string[]) =>
    Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));
  /** The form as the app sends it: its keys, each card's and each item's, in their order. */
  const asSent = (template: Record<string, unknown>) => ({
    ...pick(template, [
      'equipmentId',
      'isDelete',
      'internalTradeId',
      'equipmentTypeId',
      'equipmentTypeName',
    ]),
    cardList: (template.cardList as Record<string, unknown>[]).map((card) => ({
      ...pick(card, ['cardTitle', 'type', 'required', 'iconUrl']),
      attrs: (card.attrs as Record<string, unknown>[]).map((item) =>
        pick(item, [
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
        ]),
      ),
    })),
  });

  it('takes a posting only with every key of the form', async () => {
    const template = (
      await call('support/template/1.0/get-equipment-internal-trade-template?typeId=54')
    ).data as Record<string, unknown>;
    // Takes out cardList alone, so the refusal below comes from one missing key of an otherwise
    // complete form.
    const { cardList: _c, ...partial } = asSent(template);
    expect((await call('agent/1.0/crmEquipment/internal-trade/publish', partial)).status).toBe(400);
    // The form is checked before it is recorded, so a refused posting leaves no trace.
    expect(forms().published).toHaveLength(0);
    expect(
      (await call('agent/1.0/crmEquipment/internal-trade/publish', asSent(template))).code,
    ).toBe(0);
    expect(forms().published).toHaveLength(1);
  });

  // Each row gives the query, a label and the expected ids in order. The first two differ just in
  // the nameplate text: "0320D" narrows three machines to 90101.
  it.each<[string, string, number[]]>([
    [
      'recommendList?internalTradeId=50101&recommendSource=1&crmEquipmentNumber=',
      'user',
      [90101, 90104, 90105],
    ],
    [
      'recommendList?internalTradeId=50101&recommendSource=1&crmEquipmentNumber=0320D',
      'nameplate',
      [90101],
    ],
    [
      'recommendList?internalTradeId=50101&recommendSource=2&crmEquipmentNumber=',
      'platform',
      [90102],
    ],
    ['recommend/list?internalTradeId=50001&crmEquipmentNumber=SY365', 'own stock', [90202]],
  ])('lists %s (%s)', async (query, _what, ids) => {
    const { data } = await call(`agent/1.0/crmEquipment/internal-trade/${query}`);
    expect((data as { equipmentId: number }[]).map((m) => m.equipmentId)).toEqual(ids);
  });

  it('answers a type without a filter form with no data', async () => {
    const { code, data } = await call(
      'support/template/1.0/get-equipment-internal-trade-search?typeId=999',
    );
    // The handler returns undefined for such a type; the fallback to null accepts a reply with
    // data left out as well as one with null.
    expect([code, data ?? null]).toEqual([0, null]);
  });
});
