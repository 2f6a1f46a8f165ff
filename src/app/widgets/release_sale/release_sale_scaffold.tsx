import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  Text,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  makeStyles,
  type PageLoading,
} from '../../../zamu_uikit';
import { ReleaseDetailReleaseViewModel } from '../../pages/release_tab';
import { releaseDetailServices } from './release_detail_services';
import { FormRow, PriceInput, SessionRow, SwitchRow } from './release_sale_rows';
import { releaseAndReturn, type ReleaseSequence } from './release_sequence';
import { chooseSession, type SessionSource } from './release_session_choice';

const statusFactory = new DefaultPageStatusFactory('暂无数据');

const loadsNothing = () => {};

/**
 * The frame of a release page: the app bar and the page's own release model for the machine,
 * built once and disposed with the page. `onReady` runs once the model is provided (the
 * sessions' first load); without it the page loads nothing.
 */
export function ReleaseSalePage({
  title,
  crmEquipmentId,
  onReady = loadsNothing,
  children,
}: {
  title: string;
  crmEquipmentId: number;
  onReady?: (model: ReleaseDetailReleaseViewModel) => void;
  children: (model: ReleaseDetailReleaseViewModel) => ReactNode;
}) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />}>
      <ProviderWidget
        create={() => {
          const model = new ReleaseDetailReleaseViewModel(releaseDetailServices);
          model.crmEquipmentId = crmEquipmentId;
          return model;
        }}
        onReady={onReady}
        statusFactory={statusFactory}
        builder={children}
      />
    </BaseScaffold>
  );
}

/** The form over its fixed bottom bar; the inquiry's short form fills the page without scrolling. */
export function ReleaseSaleForm({
  scrolls = true,
  bottom,
  children,
}: {
  scrolls?: boolean;
  bottom: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      {scrolls ? (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      <ZamuBottomSafeArea color={0xffffffff}>{bottom}</ZamuBottomSafeArea>
    </View>
  );
}

/** The white block of a form's rows. */
export function RowBlock({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.block}>{children}</View>;
}

/** "选择场次" opening the choice over one sale mode's sessions. */
export function SessionPickerRow({
  loading,
  sessions,
}: {
  loading: PageLoading;
  sessions: SessionSource;
}) {
  return (
    <SessionRow text={sessions.selected} onPress={() => void chooseSession(loading, sessions)} />
  );
}

/** A required 万元 price row. */
export function PriceRow({
  label,
  onChange,
  onBlur,
  themedMark,
  testID,
}: {
  label: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  themedMark?: boolean;
  testID: string;
}) {
  return (
    <FormRow label={label} required themedMark={themedMark}>
      <PriceInput onChange={onChange} onBlur={onBlur} testID={testID} />
    </FormRow>
  );
}

/** The two media switches every release page has. */
export function MediaSwitchRows({ model }: { model: ReleaseDetailReleaseViewModel }) {
  return (
    <>
      <SwitchRow
        label="照片/视频批量下载"
        notifier={model.batchDownloadFlag}
        testID="release-batch-download"
      />
      <SwitchRow
        label="照片/视频添加水印"
        notifier={model.imageWatermarkFlag}
        testID="release-watermark"
      />
    </>
  );
}

/**
 * The bottom bar: an optional strip over "确认提交", which runs the release sequence behind the
 * page's submit guard. With `refusal` the user may not release: its text stands in place of
 * the button.
 */
export function ReleaseSubmitBar({
  loading,
  sequence,
  strip,
  refusal,
}: {
  loading: PageLoading;
  sequence: () => ReleaseSequence;
  strip?: ReactNode;
  refusal?: string;
}) {
  const styles = useStyles();
  return (
    <>
      {strip}
      <View style={styles.bottom}>
        {refusal === undefined ? (
          <ZamuElevatedButton.normal
            text="确认提交"
            testID="release-submit"
            onPressed={() => void releaseAndReturn(loading, sequence())}
          />
        ) : (
          <Text style={styles.refusal}>{refusal}</Text>
        )}
      </View>
    </>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    block: { backgroundColor: '#fff' },
    bottom: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(8) },
    refusal: {
      fontSize: sp(14),
      color: argb(theme.shade500),
      textAlign: 'center',
      paddingVertical: w(12),
    },
  }),
);
