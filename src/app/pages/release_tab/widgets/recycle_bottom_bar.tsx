/*
 * Shows the single button that puts a recycled machine back. The outer component has
 * ProviderWidget create the view model and hands it to the inner bar, which runs the request
 * through the loading guard the page passes in. When the request succeeds, the list tab the user
 * came from is told to reload and the page closes; otherwise the page stays as it is.
 */
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  ProviderWidget,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  makeStyles,
  type PageLoading,
  palette,
} from '../../../../zamu_uikit';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { RecycleRecoverViewModel } from '../view_model/recycle_recover_view_model';

interface RecycleBottomBarProps {
  id: number;
  page: { fromRootTab: RootTabType; fromSubTab: SubTabType };
  loading: PageLoading;
}

/**
 * Passed as `onReady` so that opening the bar requests nothing; the model is first used on a tap.
 */
const noFirstLoad = () => {};

/** A machine in the recycle bin: only "放回原处". */
export function RecycleBottomBar(props: RecycleBottomBarProps) {
  return (
    <ProviderWidget
      create={() => new RecycleRecoverViewModel()}
      onReady={noFirstLoad}
      builder={(model) => <RecoverBar {...props} model={model} />}
    />
  );
}

function RecoverBar({
  id,
  page,
  loading,
  model,
}: RecycleBottomBarProps & { model: RecycleRecoverViewModel }) {
  const styles = useStyles();
  const handle = usePageHandle();
  const onRecover = async () => {
    const done = await loading.run(() => model.recover(id));
    // A refused run or a falsy result stops here, so neither the list reload nor the close below
    // happens.
    if (done.refused || !done.value) return;
    // The text is optional: without a string the toast is skipped, but the reload and the close
    // still follow.
    if (typeof done.value.text === 'string') ToastUtil.show(done.value.text);
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    void handle.close();
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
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
