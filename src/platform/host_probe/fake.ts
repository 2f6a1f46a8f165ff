import type { HostProbe } from './types';

/** A probe whose answer tests set by hand; keeps the hosts it was asked for. */
export class FakeHostProbe implements HostProbe {
  readonly asked: string[] = [];

  constructor(public reachable = true) {}

  async reach(host: string): Promise<boolean> {
    this.asked.push(host);
    return this.reachable;
  }
}
