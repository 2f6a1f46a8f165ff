import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, type FlatListProps } from 'react-native';

import { argb } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { useViewModelSelector } from '../base/provider/view_model_hooks';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import {
  ZamuSmartRefresher,
  type LoadFooterConfig,
  type RefreshHeaderConfig,
} from './zamu_smart_refresher';

export interface ZamuRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'onEndReached' | 'refreshing' | 'onRefresh'
> {
  controller: RefreshController;
  /** Called on a pull (the view model's `refresh`). */
  onRefresh?: () => unknown;
  /** Called at the end of the list (the view model's `loadMore`). */
  onLoading?: () => unknown;
  header?: RefreshHeaderConfig;
  footer?: LoadFooterConfig;
}

/**
 * A FlatList behind pull-to-refresh and load-more, driven by a `RefreshController`. The pull
 * gesture and its spinner are the platform's; the header shows the refreshing, completed and
 * failed states above the rows, the footer the load state below them.
 */
export function ZamuRefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  header = ZamuSmartRefresher.chuanmuRefreshWidget(),
  footer = ZamuSmartRefresher.loadWidget(),
  data,
  ListHeaderComponent,
  ...rest
}: ZamuRefreshListProps<T>): ReactElement {
  const headerStatus = useViewModelSelector(controller, (c) => c.headerStatus);
  const footerStatus = useViewModelSelector(controller, (c) => c.footerStatus);
  // The header is open from a pull (or a requested refresh) until it closes again; the outcome
  // of a load nobody pulled for (a first load, a reload after an action) is not shown.
  const [open, setOpen] = useState(headerStatus === RefreshStatus.refreshing);
  if (headerStatus === RefreshStatus.refreshing && !open) setOpen(true);
  if ((headerStatus === RefreshStatus.idle || headerStatus === RefreshStatus.canRefresh) && open)
    setOpen(false);

  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const t = setTimeout(() => controller.refreshToIdle(), header.completeDuration);
    return () => clearTimeout(t);
  }, [headerStatus, controller, header.completeDuration]);

  const pull = () => {
    if (controller.isRefresh) return;
    controller.requestRefresh();
    onRefresh?.();
  };

  const endReached = () => {
    if (!onLoading || controller.isRefresh) return;
    if (footerStatus === LoadStatus.loading || footerStatus === LoadStatus.noMore) return;
    if (!data || data.length === 0) return;
    controller.requestLoading();
    onLoading();
  };

  const showsHeader =
    open &&
    (headerStatus === RefreshStatus.refreshing ||
      headerStatus === RefreshStatus.completed ||
      headerStatus === RefreshStatus.failed);
  const spinner = argb(ZamuTheme.of().primarySwatch[500]);

  return (
    <FlatList
      {...rest}
      data={data}
      ListHeaderComponent={
        <>
          {showsHeader ? header.render(headerStatus) : null}
          {typeof ListHeaderComponent === 'function' ? (
            <ListHeaderComponent />
          ) : (
            ListHeaderComponent
          )}
        </>
      }
      ListFooterComponent={
        data && data.length > 0 && onLoading ? <>{footer.render(footerStatus)}</> : null
      }
      onEndReached={endReached}
      onEndReachedThreshold={0.2}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            testID="refresh-control"
            refreshing={headerStatus === RefreshStatus.refreshing}
            onRefresh={pull}
            // iOS: the header draws the refreshing state; the native spinner only follows the pull.
            tintColor={Platform.OS === 'ios' ? 'transparent' : spinner}
            colors={[spinner]}
          />
        ) : undefined
      }
    />
  );
}
