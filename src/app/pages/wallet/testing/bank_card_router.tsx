import type { ComponentType, ReactElement } from 'react';

import type { Sandbox } from '../../../../../sandbox/server';
import type { BankCardsFixture } from '../../../../../sandbox/handlers/bank_card';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  type ZamuRouteEntry,
} from '../../../../zamu_router';
import { registerKitNavigator, Text } from '../../../../zamu_uikit';
import { agentBrokerRoutes } from '../../agent_broker';
import MineAddBankCardPage from '../pages/mine_add_bank_card_page';
import MineBankCardPage from '../pages/mine_bank_card_page';
import MineBindEnterpriseCertPage from '../pages/mine_bind_enterprise_cert_page';
import { bankCardRoutes } from '../routes';

type Entry = ZamuRouteEntry;

/** The route's own entry and argument reader, its page built at once (Jest loads none lazily). */
function eager(entry: Entry, Page: ComponentType<never>): Entry {
  return {
    ...entry,
    build: (args) => {
      const read = entry.build(args) as ReactElement<object>;
      const Built = Page as ComponentType<object>;
      return <Built {...read.props} />;
    },
  };
}

/** A router over a home page and the bank-card pages with the bank picker. */
export function bankCardRouter(): ZamuRouterDelegate<Record<string, unknown>> {
  const table: Record<string, Entry> = {
    '/home': { build: () => <Text>home</Text> },
    '/mine_tab/bank_card_page': eager(bankCardRoutes['/mine_tab/bank_card_page'], MineBankCardPage),
    '/mine_tab/add_bank_card_page': eager(
      bankCardRoutes['/mine_tab/add_bank_card_page'],
      MineAddBankCardPage,
    ),
    '/mine_tab/enterprise_cert_page': eager(
      bankCardRoutes['/mine_tab/enterprise_cert_page'],
      MineBindEnterpriseCertPage,
    ),
    // the broker feature's own entry, its page loaded as the application loads it
    '/agent_broker/auth_select_bank_page': agentBrokerRoutes['/agent_broker/auth_select_bank_page'],
  };
  const delegate = new ZamuRouterDelegate(routeSettingsBuilderOf<Record<string, unknown>>(table));
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
  return delegate;
}

/** Signs the sandbox user in (the token and the roles the pages read). */
export async function signInAs(sandbox: Sandbox, token: string): Promise<void> {
  const users = sandbox.store.get<{ sessions: Record<string, Record<string, unknown>> }>('users');
  await ZamuAgentAccount.instance.updateUser(
    ZamuAgentUserEntity.fromJson({ ...users.sessions[token], token }),
  );
}

/** The card requests the sandbox took, by path's last part. */
export function cardRequests(sandbox: Sandbox, last: string): Record<string, unknown>[] {
  return sandbox.store
    .get<BankCardsFixture>('bank_cards')
    .requests.filter((r) => r.path.endsWith(`/${last}`))
    .map((r) => r.body);
}

/** Makes the endpoint whose path ends so answer a refusal with this message. */
export function refuse(sandbox: Sandbox, last: string, message: string): void {
  const fixture = sandbox.store.get<BankCardsFixture>('bank_cards');
  const paths = ['passport/wallet/bank/cards/1.0/', 'passport/bank/1.0/'].map((p) => p + last);
  for (const path of paths) fixture.failures[path] = message;
}
