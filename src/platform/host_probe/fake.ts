import type { HostProbe } from './types';

/** A probe whose answer tests set by hand; keeps the addresses it was asked for. */
export class FakeHostProbe implements HostProbe {
  readonly asked: string[] = [];

  constructor(public reachable = true) {}

  async reach(origin: string): Promise<boolean> {
    this.asked.push(origin);
    return this.reachable;
  }
}
