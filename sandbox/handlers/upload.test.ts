/*
 * Checks over HTTP that attributes reserved for certain machine types reach only those types. The
 * first test asks for blank templates, which are filtered per type when requested; the second
 * reads saved machines, whose stored configuration does not pass through that filter. One sandbox
 * serves both, and neither test changes its data.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the blank publishing template', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());

  // Flattens the cards into one title list, so the checks do not depend on which card holds an
  // attribute.
  const titles = async (typeId: number) => {
    const res = await fetch(
      `${sandbox.origin}/mp/support/template/1.0/get-equipment-publish-config?typeId=${typeId}`,
      { headers: { token: 'sandbox-agent-manager-token' } },
    );
    const { data } = await res.json();
    return {
      type: data.equipmentTypeName as string,
      titles: (data.cardList as { attrs: { title: string }[] }[]).flatMap((c) =>
        c.attrs.map((a) => a.title),
      ),
    };
  };

  const CRANE_ONLY = ['起重机类型', '车牌号', '年检到期', '底盘品牌'];

  it.each([
    [47, '挖掘机', false],
    [49, '装载机', false],
    [54, '起重机', true],
  ])('asks type %s (%s) its own attributes', async (typeId, name, crane) => {
    const template = await titles(typeId);
    expect(template.type).toBe(name);
    expect(template.titles).toEqual(expect.arrayContaining(['出厂年份', '吨位', '设备描述']));
    // Checks both directions: type 54 must have each of the four titles, types 47 and 49 none of
    // them.
    for (const title of CRANE_ONLY) expect(template.titles.includes(title)).toBe(crane);
  });

  it('keeps no crane attribute in the saved machines of other types', async () => {
    for (const id of [290101, 290102, 290201]) {
      const res = await fetch(`${sandbox.origin}/mp/agent/1.0/crmEquipment/get?id=${id}`, {
        headers: { token: 'sandbox-agent-manager-token' },
      });
      // Searching the serialized configuration finds a title at any depth, whatever the card
      // layout.
      const text = JSON.stringify((await res.json()).data.equipmentPublishConfig);
      for (const title of CRANE_ONLY) expect(text).not.toContain(title);
    }
  });
});
