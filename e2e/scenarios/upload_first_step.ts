/*
 * Walks through the first step of the upload form, once for a new machine and once for a row
 * already being edited. Listeners attached before the release tab opens collect the requests of
 * interest, so the scenarios can compare the page with what was asked for and saved. The form is
 * filled the way a user does it, through fields, pickers and brand or model pages. After "next"
 * the saved body is checked for its ids and for the values converted from the form, and step 2 has
 * to open.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario } from '../harness';
import { expectEqual, openReleaseTab, until } from '../release_helpers';

const CONFIG_PATH = '/mp/support/template/1.0/get-equipment-publish-config';
const ADD_PATH = '/mp/agent/1.0/crmEquipment/add-use-template';

/** Taps a choose row and confirms the picker on its starting entry. */
async function pickFirst(page: Page, title: string): Promise<void> {
  await page.getByTestId(`attr-row-${title}`).tap();
  await page.getByTestId('zamu-picker-confirm').tap();
  // The picker must be gone before the caller goes on, or it could still cover the control that is
  // tapped next.
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

export const uploadFirstStepNew: Scenario = {
  name: 'upload step 1: a new machine is checked item by item, saved once and opens step 2',
  async run({ page, origin, sandbox, screenshot }) {
    const configs: string[] = [];
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // A request without a typeId is kept as an empty entry, so it still shows up in the
      // comparison of the list.
      if (url.pathname === CONFIG_PATH) configs.push(url.searchParams.get('typeId') ?? '');
      if (url.pathname === ADD_PATH) saves.push(request.postDataJSON());
    });
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-manager-token',
      'release-upload-button',
    );
    await page.getByTestId('release-upload-button').tap();
    const dialog = page.getByTestId('choose-type-dialog');
    await dialog.getByText('起重机', { exact: true }).tap();
    // The text may be on the page more than once; the last match is taken as the one in the dialog
    // opened on top.
    await page.getByText('确定', { exact: true }).last().tap();

    await page.getByText('上传设备', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
    // Comparing the whole list also proves that the template was asked for once, not merely that
    // type 54 was among the requests.
    expectEqual(configs, ['54'], 'the template request typeId');
    await page.getByText('设备类型', { exact: true }).waitFor();
    await page.getByText('起重机', { exact: true }).first().waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot('blank');

    // The form reports one problem at a time, so the blank form is sent again and again: first the
    // missing year is named, then the range, then the emission standard. A new required item
    // placed before one of these would change the message awaited.
    await page.getByTestId('upload-next').tap();
    await page.getByText('出厂年份不能为空').waitFor();
    await pickFirst(page, '出厂年份');
    await page.getByTestId('attr-row-出厂年份').getByText('不详').waitFor();

    await page.getByTestId('attr-field-心理价').fill('12.5');
    // The lower bound of 10 lies above the upper bound of 5, which has to be refused. Later the
    // lower bound becomes 5 as well, and the next message is about another item, so equal bounds
    // are accepted.
    await page.getByTestId('attr-field-吨位-lower').fill('10');
    await page.getByTestId('attr-field-吨位-upper').fill('5');
    await page.getByTestId('upload-next').tap();
    await page.getByText('吨位请填写合理区间').waitFor();
    await page.getByTestId('attr-field-吨位-lower').fill('5');
    await page.getByTestId('upload-next').tap();
    await page.getByText('排放标准不能为空').waitFor();
    await pickFirst(page, '排放标准');
    // Three refused attempts lie behind this point, and none of them may have sent a save.
    expectEqual(saves.length, 0, 'saves before the form passed');
    await screenshot('filled');

    await page.getByTestId('upload-next').tap();
    await until(() => saves.length === 1, 'the save');
    // The full key list is compared, so a field added to the save or dropped from it fails here.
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
    // The price is typed as 12.5 and saved as text multiplied by 1,000,000: 12.5 becomes
    // "12500000".
    expectEqual(
      items.find((i) => i.title === '心理价')?.map,
      { psychologicalPrice: '12500000' },
      'the price',
    );
    // A new machine has no id yet, so the first save sends null.
    expectEqual(saves[0].equipmentId, null, 'the first save id');
    await page.getByTestId('upload-second-step-bar').waitFor({ timeout: 10_000 });
    await screenshot('saved');

    // The page underneath may keep its own back button, so the last one is taken, the one of the
    // page on top.
    await page.getByTestId('zamu-app-bar-back').last().tap(); // back to step 1
    await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
    await page.getByTestId('upload-next').tap();
    await until(() => saves.length === 2, 'the second save');
    // After the way back, the form must know the id given to the machine. A null here would mean
    // that the second save no longer refers to the machine saved first.
    expectEqual(saves[1].equipmentId, 270001, 'the second save id');
  },
};

const GET_PATH = '/mp/agent/1.0/crmEquipment/get';

export const uploadFirstStepEdit: Scenario = {
  name: 'upload step 1: an editing row opens its stored answers; the machine and the one traded in are picked through the pickers',
  async run({ page, origin, sandbox, screenshot }) {
    const gets: string[] = [];
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === GET_PATH) gets.push(url.searchParams.get('id') ?? '');
      if (url.pathname === ADD_PATH) saves.push(request.postDataJSON());
    });
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-upload-editor-token',
      'release-row-270101',
    );
    // Confirms that the row is in the editing state before it is tapped, as this scenario is about
    // reopening such a machine.
    await page.getByTestId('release-row-270101').getByText('编辑中').first().waitFor();
    await page.getByTestId('release-row-270101').tap();
    await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
    expectEqual(gets, ['270101'], 'the machine requested');
    await page.getByTestId('attr-row-出厂年份').getByText('2018').waitFor();
    await page.getByTestId('attr-row-排放标准').getByText('国五').waitFor();
    await page.getByTestId('attr-row-起重机类型').getByText('汽车起重机').waitFor();
    // Input values are read as text, so the numbers are expected as strings.
    expectEqual(
      [
        await page.getByTestId('attr-field-心理价').inputValue(),
        await page.getByTestId('attr-field-吨位-lower').inputValue(),
        await page.getByTestId('attr-field-车牌号').inputValue(),
      ],
      ['12.3', '25', '湘A12345'],
      'the stored answers',
    );
    await screenshot('stored');

    // The machine itself: brand (its type is the template's), then model.
    await page.getByTestId('attr-row-旧机品牌型号').tap();
    await page.getByText('设备品牌', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('品牌不限', { exact: true }).waitFor();
    await screenshot('brands');
    // A brand can be listed more than once on the page, so the first of its rows is tapped.
    await page.getByTestId('brand-row-三一').first().tap();
    await page.getByText('设备型号', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('SY215C', { exact: true }).waitFor();
    await screenshot('models');
    await page.getByText('SY215C', { exact: true }).tap();
    await page.getByTestId('attr-row-旧机品牌型号').getByText('三一SY215C').waitFor();

    // The machine traded in: type, brand, model.
    await page.getByTestId('attr-row-置换新机').tap();
    await page.getByText('设备机型', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('暂不选择', { exact: true }).waitFor();
    await page.getByText('起重机', { exact: true }).last().tap();
    await page.getByText('设备品牌', { exact: true }).waitFor({ timeout: 10_000 });
    // The brand page is already up, so count() can be trusted to see the row if there is one. The
    // row is expected when the brand page is opened directly, as above, but not when it follows
    // the type page.
    if ((await page.getByText('品牌不限', { exact: true }).count()) > 0)
      throw new Error('a 品牌不限 row on the way from the type page');
    await page.getByTestId('brand-row-三一').first().tap();
    await page.getByText('SY365H', { exact: true }).tap();
    await page.getByTestId('attr-row-置换新机').getByText('起重机三一SY365H').waitFor();

    await page.getByTestId('upload-next').tap();
    await until(() => saves.length === 1, 'the save');
    expectEqual(saves[0].equipmentId, 270101, 'the saved id');
    // The item is looked for across the cards, and a card without attrs adds nothing. If the title
    // is missing, the result is undefined and the comparison below fails with its label.
    const machine = (
      saves[0].cardList as { attrs: { title: string; map: Record<string, unknown> }[] }[]
    )
      .flatMap((c) => c.attrs ?? [])
      .find((i) => i.title === '旧机品牌型号')?.map;
    // No type was picked for this machine, yet 54 must be saved with it: it comes from the
    // template. The ids are numbers here, unlike the strings in the query checks.
    expectEqual(
      [machine?.typeId, machine?.brandId, machine?.brandName, machine?.modelId, machine?.modelName],
      [54, 301, '三一', 9001, 'SY215C'],
      'the old machine',
    );
    const traded = (
      saves[0].cardList as { attrs: { title: string; map: Record<string, unknown> }[] }[]
    )
      .flatMap((c) => c.attrs ?? [])
      .find((i) => i.title === '置换新机')?.map;
    // The same kind of answer is saved under other keys, with a "new" prefix, so the two machines
    // cannot be checked with one list of names.
    expectEqual(
      [traded?.newTypeId, traded?.newBrandId, traded?.newModelId, traded?.newModelName],
      [54, 301, 9002, 'SY365H'],
      'the machine traded in',
    );
    await page.getByTestId('upload-second-step-bar').waitFor({ timeout: 10_000 });
    await screenshot('saved');
  },
};

export const uploadScenarios: Scenario[] = [uploadFirstStepNew, uploadFirstStepEdit];
