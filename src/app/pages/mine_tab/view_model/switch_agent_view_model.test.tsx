import { SwitchAgentViewModel, type SwitchServices } from './switch_agent_view_model';

function model({
  set,
  broker = false,
  reloads = [true],
}: {
  set: boolean;
  broker?: boolean;
  reloads?: boolean[];
}) {
  const later: (() => void)[] = [];
  const reloadCalls: boolean[] = [];
  const services: SwitchServices = {
    isBrokerModel: () => broker,
    updateAgentInfo: async (force) => {
      reloadCalls.push(force);
      return reloads.shift() ?? true;
    },
    afterRootBuilt: (task) => void later.push(task),
  };
  const m = new SwitchAgentViewModel(services);
  const sent: (number | undefined)[] = [];
  jest.spyOn(m, 'requestSetUserAgentApi').mockImplementation(async (id) => {
    sent.push(id);
    return set;
  });
  return { m, later, reloadCalls, sent };
}

describe('switchTo', () => {
  it.each([
    // set accepted, agent mode: reloaded once, no second reload
    [{ set: true, reloads: [true] }, true, [true], 0],
    // set accepted but the reload failed: still a switch, and the user is asked again later
    [{ set: true, reloads: [false] }, true, [true], 1],
    // broker mode: no reload at all
    [{ set: true, broker: true }, true, [], 0],
    // a refused switch reloads nothing
    [{ set: false }, false, [], 0],
  ])(
    '%j answers %s, reloads %j, leaves %i task for the new root',
    async (setup, switched, reloads, tasks) => {
      const { m, later, reloadCalls, sent } = model(setup);
      await expect(m.switchTo(56)).resolves.toBe(switched);
      expect(sent).toEqual([56]);
      expect(reloadCalls).toEqual(reloads);
      expect(later).toHaveLength(tasks);
      later.forEach((task) => task());
      if (tasks > 0) expect(reloadCalls).toEqual([true, true]);
      m.dispose();
    },
  );
});
