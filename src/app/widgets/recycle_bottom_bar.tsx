/*
 * Shows one button that restores a machine by its id. The request runs under the page's loading
 * guard; on success the list of the originating tab is refreshed and the page is popped, while a
 * failure leaves the page open for another try.
 */
import { StyleSheet, View } from 'react-native';

import { fetchResult, ZamuApiFailure } from '../../base';
import { ZamuRouter } from '../../zamu_router';
import {
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  makeStyles,
  type PageLoading,
} from '../../zamu_uikit';
import { refreshTabListData, type RootTabType, type SubTabType } from '../pages/event';
import { EquiRecoverApi } from '../pages/release_tab';

/** A machine in the recycle bin: only "放回原处". */
export function RecycleBottomBar({
  id,
  page,
  loading,
}: {
  id: number;
  page: { fromRootTab: RootTabType; fromSubTab: SubTabType };
  loading: PageLoading;
}) {
  const styles = useStyles();
  const onRecover = async () => {
    const done = await loading.run(async () => {
      try {
        // The text is wrapped in an object so that a success without text still differs from the
        // undefined of a failure.
        return { text: await fetchResult(new EquiRecoverApi(), { id }) };
      } catch (e) {
        // Only API failures are handled here; anything else is rethrown to the loading guard.
        if (!(e instanceof ZamuApiFailure)) throw e;
        // A failure already shown to the user gets no second toast.
        if (!e.shown) ToastUtil.show(e.message);
        return undefined;
      }
    });
    if (done.refused || !done.value) return;
    if (typeof done.value.text === 'string') ToastUtil.show(done.value.text);
    // The two tab values name the list to reload, which is asked for before the page leaves.
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    void ZamuRouter.instance.routerDelegate.pop();
  };
  return (
    <ZamuBottomSafeArea color={0xffffffff}>
      <View style={styles.bar}>
        <View style={styles.button}>
          <ZamuElevatedButton.normal text="放回原处" onPressed={() => void onRecover()} />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(8), gap: w(15) },
    button: { flex: 1 },
  }),
);
