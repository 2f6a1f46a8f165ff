import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';

import { ARTIFACTS } from './harness';

/**
 * Writes artifacts/e2e/results.json with the scenarios passed and failed (and the workers),
 * which `npm test` adds to its closing line. A scenario that never ran (the run was cut short) counts as failed,
 * and so does an error outside every scenario.
 */
export default class ResultsReporter implements Reporter {
  private suite: Suite | undefined;
  private readonly ended = new Map<TestCase, boolean>();
  private errors = 0;
  private workers = 0;

  onBegin(config: FullConfig, suite: Suite): void {
    this.suite = suite;
    this.workers = config.workers;
    mkdirSync(ARTIFACTS, { recursive: true });
  }

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.ended.set(test, test.outcome() === 'expected');
  }

  onError(): void {
    this.errors += 1;
  }

  onEnd(result: FullResult): void {
    if (process.argv.includes('--list')) return;
    const all = this.suite?.allTests() ?? [];
    const passed = all.filter((t) => this.ended.get(t) === true).length;
    let failed = all.length - passed + this.errors;
    if (failed === 0 && result.status !== 'passed') failed = 1;
    writeFileSync(
      join(ARTIFACTS, 'results.json'),
      JSON.stringify({ passed, failed, workers: this.workers }),
    );
    console.log(`e2e: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
