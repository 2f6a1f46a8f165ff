import type { Locator, Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { noStartUpDialogs, signInByCode } from '../release_helpers';
import { card, openBoard, openSubTab } from './in_purchase_tab';

/** The machine record every detail page loads first (the board's own view asks the dealer's). */
const MACHINE_GET = /\/mp\/(agent|dealer)\/1\.0\/crmEquipment\/get(\?|$)/;

/** From here on the machine record is refused, as the back end answers an unknown machine. */
async function refuseMachine(page: Page): Promise<void> {
  await page.route(MACHINE_GET, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '设备不存在' }),
    }),
  );
}

const tabOf = (page: Page, name: string) =>
  page.getByTestId('root-tab-bar').getByRole('tab', { name }).tap();

interface DetailKind {
  kind: string;
  route: string;
  /** Signs in, goes to the row and taps it once the record is refused; gives the row. */
  open(ctx: ScenarioContext): Promise<Locator>;
}

/** Signs in by code and taps this row of "在售设备" (on a sub-tab and chip when given). */
function saleRow(phone: string, id: number, subTab?: string, chip?: [string, string]) {
  return async (ctx: ScenarioContext) => {
    const { page } = ctx;
    await signInByCode(ctx, phone);
    await tabOf(page, '在售设备');
    await page.getByTestId('sale-tab-page').waitFor({ timeout: 20_000 });
    if (subTab) await page.getByTestId('sale-sub-tabs').getByText(subTab).tap();
    if (chip) {
      await page
        .getByTestId(`sale-chips-SubTabType.${chip[0]}`)
        .getByText(chip[1], { exact: true })
        .tap();
    }
    const row = page.getByTestId(`sale-row-${id}`);
    await row.waitFor({ timeout: 20_000 });
    await refuseMachine(page);
    await row.tap();
    return row;
  };
}

// Every kind of machine detail page of the route table, reached as a user reaches it.
const KINDS: DetailKind[] = [
  {
    kind: 'release',
    route: '/release_tab/equipment_detail_page',
    async open(ctx) {
      await signInByCode(ctx, '13800003401');
      const row = ctx.page.getByTestId('release-row-340102');
      await row.waitFor({ timeout: 20_000 });
      await refuseMachine(ctx.page);
      await row.tap();
      return row;
    },
  },
  { kind: 'sale', route: '/sale_tab/equipment_detail_page', open: saleRow('13800003401', 340101) },
  {
    kind: 'consignment',
    route: '/sale_tab/equipment_price_detail_page',
    open: saleRow('13800003701', 370101, '寄售设备'),
  },
  {
    kind: 'sale order',
    route: '/sale_tab/sale_order_equipment_detail_page',
    open: saleRow('13800003501', 350101, '询价设备', ['ask', '待确认']),
  },
  {
    kind: 'order',
    route: '/order_tab/equipment_detail_page',
    async open(ctx) {
      const { page } = ctx;
      await signInByCode(ctx, '13800003811');
      await tabOf(page, '订单管理');
      await page.getByTestId('order-row-O381101').tap({ timeout: 20_000 });
      const machine = page.getByTestId('order-detail-equipment').last();
      await machine.waitFor({ timeout: 15_000 });
      await refuseMachine(page);
      await machine.tap();
      return machine;
    },
  },
  {
    kind: 'internal purchase',
    route: '/in_purcahse_tab/equipment_detail_page',
    async open(ctx) {
      await openBoard(ctx);
      await openSubTab(ctx.page, '我的求购', 'purchase-mine-page');
      const machine = card(ctx.page, 50101, 'purchase-mine-page').getByTestId(
        'purchase-machine-90101',
      );
      await machine.waitFor({ timeout: 15_000 });
      await refuseMachine(ctx.page);
      await machine.tap();
      return machine;
    },
  },
  {
    kind: 'guaranteed',
    route: '/guaranteed_sale/equipment_detail_page',
    async open({ page, origin }) {
      const user = { token: 'sandbox-guaranteed-list-manager-token', userType: 0 };
      await page.addInitScript(({ token, userType }) => {
        localStorage.setItem('first_show_privacy_dialog', 'false');
        localStorage.setItem(
          'agent_user_info',
          JSON.stringify(JSON.stringify({ token, userType })),
        );
      }, user);
      await page.goto(origin + '/');
      await page.getByTestId('release-tab-page').waitFor({ timeout: 20_000 });
      await page.getByText('保卖设备', { exact: true }).first().tap();
      const row = page.getByTestId('guaranteed-row-G310105');
      await row.waitFor({ timeout: 15_000 });
      await refuseMachine(page);
      await row.tap();
      return row;
    },
  },
];

/**
 * A detail page whose machine cannot be loaded shows the failure with "刷新" under a bar whose
 * back arrow leaves the page, back to the row it was opened from.
 */
export const detailLoadRefusedScenarios: Scenario[] = KINDS.map(({ kind, route, open }) => ({
  name: `page frame: the ${kind} detail page whose load is refused keeps its back arrow`,
  async run(ctx) {
    const { page, screenshot } = ctx;
    noStartUpDialogs(ctx.sandbox);
    const opener = await open(ctx);
    const detail = page.getByTestId(`zamu-route-${route}`);
    await detail.getByText('刷新', { exact: true }).waitFor({ timeout: 15_000 });
    const back = detail.getByTestId('zamu-app-bar-back');
    await back.waitFor({ timeout: 5_000 });
    await screenshot(kind.replace(/\s+/g, '-'));
    await back.tap();
    await detail.waitFor({ state: 'detached', timeout: 5_000 });
    await opener.waitFor({ timeout: 5_000 });
  },
}));
