// The commission wallet page's body over a fake transport (an axios adapter answering from
// memory): 200 income records, 20 a page, behind the real request road and view model.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AxiosAdapter } from 'axios';

import { SpUtil, ZamuBase } from '../../src/base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../src/base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../src/base/project_config';
import { IncomeDetailItemEntity } from '../../src/app/pages/agent_broker/entity/commission_entity';
import {
  CommissionWalletBody,
  renderIncomeRow,
} from '../../src/app/pages/agent_broker/pages/broker_commission_wallet_page';
import { BrokerCommissionWalletViewModel } from '../../src/app/pages/agent_broker/view_model/broker_commission_wallet_view_model';
import { createAppHttpClient } from '../../src/zamu_http';
import { BaseScaffold, ProviderWidget } from '../../src/zamu_uikit';
import { KitList } from './bench_pages';

const STATUSES = ['PENDING', 'ORDER_COMPLETED', 'WITHDRAWING', 'CLOSED'];
/**
 * The first two statuses of each four are commissions with an order number, the other two are
 * withdrawals without one. Record 5 is an ORDER_COMPLETED commission of 1185 (1000 + 5 * 37) with
 * order ZM2025000005. The amount grows with each record, so no two are equal; incomeKey depends on
 * that.
 */
const RECORDS = Array.from({ length: 200 }, (_, i) => {
  const status = STATUSES[i % 4];
  const commission = i % 4 < 2;
  return {
    brokerCommission: 1000 + i * 37,
    orderMainOrderId: commission ? `ZM2025${String(i).padStart(6, '0')}` : undefined,
    pendingStatus: status,
    uid: 7,
    description: commission ? `成交佣金第${i + 1}笔` : '余额提现',
    updateTime: '2025-12-28 09:00:00',
  };
});
const PAGE_SIZE = 20;

/**
 * Picks the answer by the end of the path, so the base address in front plays no part. A path not
 * listed here gets null.
 */
function answer(path: string, body: Record<string, unknown>): unknown {
  if (path.endsWith('order/money/1.0/my-wallet')) {
    return { moneyObtained: 1234500, moneyOrderCompleted: 12345, moneyPending: 45600 };
  }
  if (path.endsWith('get-broker-user-bank-info')) {
    return { bankAccount: '6222021234567890123', bankName: '工商银行' };
  }
  if (path.endsWith('list-income-details')) {
    // Pages count from 1: page 2 takes records 20 to 39, and page 10 is the last. Page 11 gives an
    // empty list with the same totals, and so does a request without a page number, because
    // slicing with NaN yields nothing.
    const n = Number(body.pageNo);
    const pages = Math.ceil(RECORDS.length / PAGE_SIZE);
    return {
      list: RECORDS.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
      pageNum: n,
      pageSize: PAGE_SIZE,
      pages,
      total: RECORDS.length,
    };
  }
  return null;
}

/**
 * Replaces only the last step of a request, the sending. What the client does before and after it
 * still runs and is part of what is measured.
 */
const fakeTransport: AxiosAdapter = (config) => {
  const url = new URL(config.url ?? '', config.baseURL ?? 'http://bench.invalid/mp/');
  // By the time an adapter runs, axios has normally turned the body into JSON text, so it is
  // parsed back here; a request without a body counts as an empty object.
  const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : {};
  // The answer goes back as text in the code, msg and data envelope, so decoding it remains the
  // client's work. An unknown path also succeeds, with null data.
  return Promise.resolve({
    data: JSON.stringify({ code: 0, msg: '成功', data: answer(url.pathname, body) }),
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    config,
    request: {},
  });
};

/**
 * Holds the promise rather than a flag, so a second mount, even during the first start, waits for
 * the same setup instead of running it again.
 */
let ready: Promise<void> | undefined;
/** The request road of the application, its transport the fake one; a signed-in broker. */
function startRoad(): Promise<void> {
  return (ready ??= (async () => {
    process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = 'http://bench.invalid/mp/';
    ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
    await SpUtil.getInstance();
    const client = createAppHttpClient();
    // The adapter is swapped before the client is handed to ZamuBase, so requests made through it
    // from then on are answered from memory.
    client.defaults.adapter = fakeTransport;
    await ZamuBase.init(client, false);
    const user = new ZamuAgentUserEntity();
    user.token = 'bench-broker-token';
    user.uid = 7;
    // Awaited, so the page is not shown before the update of the signed-in user has finished.
    await ZamuAgentAccount.instance.updateUser(user);
  })());
}

/**
 * Keeps the latest model the page created, for code outside the React tree; it is empty until the
 * road has started and the page has drawn.
 */
export const commissionBench: { model?: BrokerCommissionWalletViewModel } = {};

export function CommissionWalletBenchPage() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The wallet is mounted only after the setup, because its view model needs the client and the
    // user in place for its requests.
    void startRoad().then(() => setStarted(true));
  }, []);
  return (
    <BaseScaffold>
      {started && (
        <ProviderWidget
          create={() => (commissionBench.model = new BrokerCommissionWalletViewModel())}
          builder={(model) => (
            <View style={{ flex: 1 }} testID="bench-list">
              <CommissionWalletBody model={model} />
            </View>
          )}
        />
      )}
    </BaseScaffold>
  );
}

/**
 * These rows skip the transport and the paging: the records are parsed directly, and KitList's
 * model returns all 200 as its first page.
 */
const incomeRows = () => RECORDS.map((r) => IncomeDetailItemEntity.fromJson(r));
const incomeKey = (row: IncomeDetailItemEntity) => `${row.brokerCommission}`;

/** The same 200 income rows in the kit list, all at once: the baseline of the wallet. */
export function KitCommissionRowsPage() {
  return <KitList rows={incomeRows} keyExtractor={incomeKey} renderItem={renderIncomeRow} />;
}
