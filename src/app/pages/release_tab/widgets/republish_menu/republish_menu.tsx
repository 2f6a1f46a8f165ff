/*
 * Ties the republish menu of a detail page to its overlay, the router, toasts, list refreshes and
 * the model's `releaseMenuShowing` flag. The hook builds one actions object from closures: a press
 * reads the options text and may open the overlay, and a choice closes it before a route is pushed
 * or a submission runs through `loading`. The overlay lives in a holder that survives re-renders,
 * while the flag carries its open state to the button, which subscribes to it and disables itself.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { usePageHandle } from '../../../../../zamu_router';
import type { ValueNotifier } from '../../../../../base';
import { AgentAccountUtil } from '../../../../../zamu_login';
import type { ZamuRouterDelegate } from '../../../../../zamu_router';
import {
  ToastUtil,
  ZamuElevatedButton,
  useViewModelSelector,
  type PageLoading,
} from '../../../../../zamu_uikit';
import { AppModels } from '../../../../model/app_models';
import { refreshTabListData } from '../../../event';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import { ReleaseOverLay } from '../../../../widgets/overlay_widget/release_over_lay';
import type { EquipmentDetailViewModel } from '../../../equipment_detail';
import { reviewOf } from '../../view_model/detail_review';
import { RepublishMenuActions } from './republish_menu_actions';
import {
  REPUBLISH_PAGES,
  republishRecordOf,
  type RepublishArgs,
  type RepublishPage,
  type RepublishRoute,
} from './republish_menu_rules';

/** Opens a publishing page by its typed route. */
export function pushRepublishRoute(router: ZamuRouterDelegate, route: RepublishRoute): void {
  // The three calls look alike, but each case narrows `route`, so a name is type-checked together
  // with its own arguments. Merging them would lose that pairing.
  switch (route.name) {
    case '/release_tab/release_detail_release_ask':
      void router.pushNamed(route.name, { arguments: route.arguments });
      return;
    case '/release_tab/release_detail_release_compete':
      void router.pushNamed(route.name, { arguments: route.arguments });
      return;
    case '/release_tab/release_detail_release_fixprice':
      void router.pushNamed(route.name, { arguments: route.arguments });
      return;
  }
}

const setFlag = (flag: { value: boolean }, value: boolean) => {
  flag.value = value;
};

export interface RepublishMenuHandle {
  actions: RepublishMenuActions;
  /** Closes the menu when it is open (the bar's other buttons call it before they act). */
  close(): void;
}

/**
 * The page's republish menu: one overlay per page, made at the first press and closed when the
 * page goes; the model's `releaseMenuShowing` follows it.
 */
export function useRepublishMenu({
  page,
  model,
  args,
  loading,
  router,
  click,
}: {
  page: RepublishPage;
  model: EquipmentDetailViewModel;
  /** The page's arguments, which name the machine, its sale and the tab it came from. */
  args: RepublishArgs;
  loading: PageLoading;
  router: ZamuRouterDelegate;
  click: (id: number, label: string) => void;
}): RepublishMenuHandle {
  // A mutable object kept for the component's whole life. Filling `menu` causes no re-render, and
  // a rebuilt actions object still finds the same overlay.
  const [holder] = useState<{ menu?: ReleaseOverLay }>(() => ({}));
  // A function rather than a value: `typeId` comes with the loaded data, so it is read at the
  // press or choice, not at render.
  const record = useCallback(() => republishRecordOf(args, model.data?.typeId), [args, model]);
  const handle = usePageHandle();
  useEffect(
    () => () => {
      if (holder.menu?.isShowing) holder.menu.removeOverLay();
    },
    [holder],
  );
  // New `args` or `click` identities rebuild the actions. A menu already open keeps the choice
  // handler it was opened with until the next `openMenu`.
  return useMemo(() => {
    // Works before any menu was made: the removal is skipped and the flag is still set to false.
    const close = () => {
      if (holder.menu?.isShowing) holder.menu.removeOverLay();
      setFlag(model.releaseMenuShowing, false);
    };
    const actions = new RepublishMenuActions(page, reviewOf(model), record, {
      run: (task) => loading.run(task),
      toast: (text) => ToastUtil.show(text),
      click,
      refreshLists: () => {
        const { fromRootTab, fromSubTab } = record();
        refreshTabListData(fromRootTab, fromSubTab);
      },
      // The delay comes from the page's row: a stock choice waits 0 ms on `saleOrderDetail` and
      // 500 ms on `orderDetail`.
      popToRoot: (ms) => handle.after(ms).closeTo(ZamuRouteUtil.targetOf(record().fromRootTab)),
      push: (route) => pushRepublishRoute(router, route),
      brokerMode: () => AgentAccountUtil.isBrokerModel(),
      optionsText: () => AppModels.instance.globe.releaseButtonStatus,
      openMenu: (options, onChoice) => {
        // The overlay is reused, so both callbacks are replaced at every opening, and before
        // `showOverLay`, so that the opening itself is reported to the current model. The options
        // go by position: auction first, inquiry last.
        const menu = (holder.menu ??= new ReleaseOverLay());
        menu.showCallBack = (showing) => setFlag(model.releaseMenuShowing, showing);
        menu.selectCallBack = onChoice;
        menu.showOverLay(
          options.auction,
          options.fixprice,
          options.guaranteed_sale,
          options.in_to_store,
          options.inquiry,
        );
      },
      closeMenu: close,
    });
    return { actions, close };
  }, [holder, page, model, record, loading, router, click, handle]);
}

/**
 * Defined outside the component so that the selector keeps one identity across renders.
 */
const showingOf = (flag: ValueNotifier<boolean>) => flag.value;

/** The filled menu button, disabled while the menu is open. */
export function RepublishButton({
  page,
  showing,
  onPress,
}: {
  page: RepublishPage;
  showing: ValueNotifier<boolean>;
  onPress: () => void;
}) {
  const open = useViewModelSelector(showing, showingOf);
  const label = REPUBLISH_PAGES[page].label;
  return (
    <ZamuElevatedButton.normal
      testID="republish-menu-button"
      text={label}
      onPressed={open ? undefined : onPress}
    />
  );
}
