import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The sandbox's records: one JSON value per fixture file (fixtures/<name>.json), kept in memory
 * and changed by the handlers. `reset` puts every record back to its seed.
 */
export class Store {
  private seeds = new Map<string, string>();
  private data = new Map<string, unknown>();
  /** Counts the resets: work scheduled before one finds a newer number and does nothing. */
  generation = 0;
  private firstAsked?: number;

  constructor(fixturesDir: string) {
    for (const file of readdirSync(fixturesDir)) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(join(fixturesDir, file), 'utf8');
      JSON.parse(text); // a broken fixture fails the start, not a request
      this.seeds.set(file.slice(0, -'.json'.length), text);
    }
    this.reset();
  }

  reset(): void {
    this.generation += 1;
    this.firstAsked = undefined;
    this.data.clear();
    for (const [name, text] of this.seeds) this.data.set(name, JSON.parse(text));
  }

  /**
   * The moment the records' time marks count from: the first time a record's time was asked for
   * after the seeding (a reset seeds again), so a sale that starts in 5 s starts 5 s after the
   * world was first looked at, and its deadline comes closer from then on.
   */
  get startedAt(): number {
    return (this.firstAsked ??= Date.now());
  }

  get<T>(name: string): T {
    if (!this.data.has(name)) throw new Error(`no fixture named "${name}"`);
    return this.data.get(name) as T;
  }

  set(name: string, value: unknown): void {
    this.data.set(name, value);
  }
}
