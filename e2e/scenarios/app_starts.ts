/*
 * Opens the web build, waits for its frame, then calls the API from inside the page and checks
 * both the reply's code and the request the sandbox stored.
 */
import type { Scenario } from '../harness';

/** The web build loads on a phone-sized page, and its origin answers the API. */
export const appStarts: Scenario = {
  name: 'app starts and reaches the sandbox',
  async run({ page, origin, sandbox, screenshot }) {
    await page.goto(origin + '/');
    await page.getByTestId('app-frame').waitFor({ state: 'attached', timeout: 20_000 });
    // The callback runs in the browser and cannot see this scope, so origin is passed in as base.
    const envelope = await page.evaluate(async (base) => {
      const res = await fetch(
        `${base}/mp/passport/user/v1/get-verification-code?phonenumber=13800138000`,
      );
      return res.json();
    }, origin);
    if (envelope.code !== 0) throw new Error(`unexpected envelope ${JSON.stringify(envelope)}`);
    const sent = sandbox.store.get<{ sent: Record<string, number> }>('sms').sent;
    if (!sent['13800138000']) throw new Error('the sandbox did not record the request');
    await screenshot('frame');
  },
};
