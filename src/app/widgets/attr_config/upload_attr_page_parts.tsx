import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../zamu_router';
import {
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  makeStyles,
  useOwned,
  usePageLoading,
  type PageLoading,
  palette,
} from '../../../zamu_uikit';
import type { EquipmentAttrEntity } from '../../pages/entity';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../pages/event';
import { onAttrChooseTap } from './attr_choose_taps';
import { UploadAttrForm } from './upload_attr_form';
import type { UploadTextAttrConfig } from './upload_text_attrs_config';

const releaseForm = (config: UploadTextAttrConfig) => config.release();

/**
 * An upload page's body: the attribute form of the template, scrolling over the page's bottom
 * bar. The form is made once and listens to the pickers' answers until the page leaves.
 */
export function UploadAttrBody({
  makeConfig,
  data,
  bottomBar,
  topGap = false,
  testID,
}: {
  makeConfig: () => UploadTextAttrConfig;
  data: EquipmentAttrEntity | undefined;
  bottomBar: (config: UploadTextAttrConfig, loading: PageLoading) => ReactNode;
  /** 12 units of room above the first card. */
  topGap?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const config = useOwned(makeConfig, releaseForm);
  const cards = config.buildUploadWidget(data);
  return (
    <View style={styles.body} testID={testID}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {topGap ? <View style={styles.top} /> : null}
        <UploadAttrForm
          cards={cards}
          config={config}
          onChoose={(row) => void onAttrChooseTap(config, row, { loading })}
        />
        <View style={styles.gap} />
      </ScrollView>
      {bottomBar(config, loading)}
    </View>
  );
}

/**
 * Checks the form and sends its record under the loading cover. True when the server took it:
 * the tab the page came from is told to reload. The answer is acted on when it comes, also
 * after the dialog gave up waiting; a second tap while it is unanswered is refused.
 */
export async function sendUploadAttrs(
  config: UploadTextAttrConfig,
  loading: PageLoading,
  send: (record: EquipmentAttrEntity) => Promise<boolean>,
  from: { fromRootTab: RootTabType; fromSubTab: SubTabType },
): Promise<boolean> {
  const record = config.attrEntity;
  if (!record || !config.verifyAddData()) return false;
  const sent = await loading.run(() => send(record), { msg: '加载中...' });
  if (sent.refused || !sent.value) return false;
  refreshTabListData(from.fromRootTab, from.fromSubTab);
  return true;
}

/** An upload page's two buttons: a grey one that closes the page, and the page's own step. */
export function UploadAttrBottomBar({
  backText,
  nextText,
  nextTestID,
  onNext,
  wide = false,
}: {
  backText: string;
  nextText: string;
  nextTestID: string;
  onNext: () => void;
  /** 18 units at the sides and 10 above and below, for 15 and 8. */
  wide?: boolean;
}) {
  const styles = useStyles();
  const handle = usePageHandle();
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={[styles.bar, wide && styles.wideBar]}>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text={backText}
            styleType={ZamuButtonStyleType.whiteGrey}
            onPressed={() => void handle.close()}
          />
        </View>
        <View style={styles.button}>
          <ZamuElevatedButton.normal text={nextText} testID={nextTestID} onPressed={onNext} />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1 },
    top: { height: w(12) },
    gap: { height: w(20) },
    bar: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(8), gap: w(15) },
    wideBar: { paddingHorizontal: w(18), paddingVertical: w(10) },
    button: { flex: 1 },
  }),
);
