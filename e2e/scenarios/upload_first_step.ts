import type { Page, Request } from 'playwright-core';

import type { Scenario } from '../harness';

const CONFIG_PATH = '/mp/support/template/1.0/get-equipment-publish-config';
const ADD_PATH = '/mp/agent/1.0/crmEquipment/add-use-template';

async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('first_show_privacy_dialog', 'false');
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify({ token: t })));
  }, token);
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Taps a choose row and confirms the picker on its starting entry. */
async function pickFirst(page: Page, title: string): Promise<void> {
  await page.getByTestId(`attr-row-${title}`).tap();
  await page.getByTestId('zamu-picker-confirm').tap();
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

export const uploadFirstStepNew: Scenario = {
  name: 'upload step 1: a new machine is checked item by item, saved once and opens step 2',
  async run({ page, origin, screenshot }) {
    const configs: string[] = [];
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === CONFIG_PATH) configs.push(url.searchParams.get('typeId') ?? '');
      if (url.pathname === ADD_PATH) saves.push(request.postDataJSON());
    });
    await signIn(page, 'sandbox-release-manager-token');
    await page.goto(origin + '/');
    await page.getByTestId('release-upload-button').waitFor({ timeout: 20_000 });
    await page.getByTestId('release-upload-button').tap();
    const dialog = page.getByTestId('choose-type-dialog');
    await dialog.getByText('起重机', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).last().tap();

    await page.getByText('上传设备', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
    expectEqual(configs, ['54'], 'the template request typeId');
    await page.getByText('设备类型', { exact: true }).waitFor();
    await page.getByText('起重机', { exact: true }).first().waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('blank');

    await page.getByTestId('upload-next').tap();
    await page.getByText('出厂年份不能为空').waitFor();
    await pickFirst(page, '出厂年份');
    await page.getByTestId('attr-row-出厂年份').getByText('不详').waitFor();

    await page.getByTestId('attr-field-心理价').fill('12.5');
    await page.getByTestId('attr-field-吨位-lower').fill('10');
    await page.getByTestId('attr-field-吨位-upper').fill('5');
    await page.getByTestId('upload-next').tap();
    await page.getByText('吨位请填写合理区间').waitFor();
    await page.getByTestId('attr-field-吨位-lower').fill('5');
    await page.getByTestId('upload-next').tap();
    await page.getByText('排放标准不能为空').waitFor();
    await pickFirst(page, '排放标准');
    expectEqual(saves.length, 0, 'saves before the form passed');
    await screenshot('filled');

    await page.getByTestId('upload-next').tap();
    await until(() => saves.length === 1, 'the save');
    expectEqual(
      Object.keys(saves[0]),
      [
        'equipmentId',
        'isDelete',
        'internalTradeId',
        'equipmentTypeId',
        'equipmentTypeName',
        'cardList',
      ],
      'the save keys',
    );
    const items = (saves[0].cardList as { attrs: { title: string; map: unknown }[] }[])[0].attrs;
    expectEqual(
      items.find((i) => i.title === '心理价')?.map,
      { psychologicalPrice: '12500000' },
      'the price',
    );
    expectEqual(saves[0].equipmentId, null, 'the first save id');
    await page.getByTestId('upload-second-step-bar').waitFor({ timeout: 10_000 });
    await screenshot('saved');

    await page.getByTestId('zamu-app-bar-back').last().tap(); // back to step 1
    await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
    await page.getByTestId('upload-next').tap();
    await until(() => saves.length === 2, 'the second save');
    expectEqual(saves[1].equipmentId, 270001, 'the second save id');
  },
};

export const uploadScenarios: Scenario[] = [uploadFirstStepNew];
