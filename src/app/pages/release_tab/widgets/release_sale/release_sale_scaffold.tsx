import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../../zamu_router';
import type { ValueNotifier } from '../../../../../base';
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
  usePageLoading,
  type PageLoading,
  palette,
} from '../../../../../zamu_uikit';
import { ReleaseDetailReleaseViewModel } from '../../view_model/release_detail_view_model';
import { releaseDetailServices } from './release_detail_services';
import {
  CommissionStrip,
  FormRow,
  Note,
  PriceInput,
  SectionTitle,
  SessionIntro,
  SessionRow,
  SwitchRow,
  useValue,
} from './release_sale_rows';
import { releaseAndReturn, type ReleaseSequence } from './release_sequence';
import { chooseSession, type SessionSource } from './release_session_choice';

type Model = ReleaseDetailReleaseViewModel;

/** One row of a release form, as data; `when` drops it for the page (read once, as it opens). */
export type ReleaseSaleRow<P> = { when?: (page: P) => boolean } & (
  | { kind: 'section'; title: string }
  | { kind: 'line' }
  | { kind: 'note'; text: string }
  /** The chosen session's block; the inquiry's has no minimum raise. */
  | { kind: 'intro'; title: string; withMinRise: boolean }
  /** "选择场次" over one sale mode's sessions. */
  | { kind: 'session'; sessions: (model: Model) => SessionSource }
  /** A required 万元 price field; `hiddenBy` takes it off while that switch is on. */
  | {
      kind: 'price';
      label: string;
      testID: string;
      set: (model: Model, text: string) => void;
      leave?: (model: Model) => void;
      themedMark?: boolean;
      hiddenBy?: (model: Model) => ValueNotifier<boolean>;
    }
  | {
      kind: 'switch';
      label: string;
      testID: string;
      flag: (model: Model) => ValueNotifier<boolean>;
      set?: (model: Model, on: boolean) => void;
    }
  /** The two media switches every release form has. */
  | { kind: 'media' }
  /** A required value the user does not change. */
  | { kind: 'value'; label: string; text: (page: P) => string }
  /** A part of the page's own among the rows. */
  | { kind: 'part'; draw: (model: Model, page: P) => ReactNode }
);

/** A release-to-sale page as data: its rows, its first load and its submission. */
export interface ReleaseSaleFormSpec<P> {
  title: string;
  /** The sessions' first load; without it the page loads nothing. */
  firstLoad?: (model: Model) => void;
  /** The inquiry's short form fills the page without scrolling. */
  scrolls?: boolean;
  rows: readonly ReleaseSaleRow<P>[];
  /** The broker's expected commission over the bar, for the price it follows. */
  commissionOf?: (model: Model) => ValueNotifier<string>;
  /** Where the user may not release: the text shown in place of the button. */
  refusal?: () => string | undefined;
  /** "确认提交": the checks, the requests and where the journey returns. */
  sequence: (model: Model, page: P) => ReleaseSequence;
}

const statusFactory = new DefaultPageStatusFactory('暂无数据');

const loadsNothing = () => {};

/** Rows drawn in the white block; the others stand between blocks. */
const OUTSIDE_BLOCK = new Set(['section', 'line', 'note', 'intro']);

/**
 * The one frame of the release-to-sale pages: the app bar, the page's own release model for the
 * machine (built once, disposed with the page), the form's rows over a fixed bottom bar, and
 * "确认提交" running the release sequence behind the page's submit guard.
 */
export function ReleaseSaleFormPage<P extends { crmEquipmentId: number }>({
  form,
  page,
}: {
  form: ReleaseSaleFormSpec<P>;
  page: P;
}) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={form.title} />}>
      <ProviderWidget
        create={() => {
          const model = new ReleaseDetailReleaseViewModel(releaseDetailServices);
          model.crmEquipmentId = page.crmEquipmentId;
          return model;
        }}
        onReady={form.firstLoad ?? loadsNothing}
        statusFactory={statusFactory}
        builder={(model) => <FormBody form={form} page={page} model={model} />}
      />
    </BaseScaffold>
  );
}

function FormBody<P>({
  form,
  page,
  model,
}: {
  form: ReleaseSaleFormSpec<P>;
  page: P;
  model: Model;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const [rows] = useState(() => form.rows.filter((row) => row.when?.(page) ?? true));
  const [commission] = useState(() => releaseDetailServices.seesCommission());
  const content = blocksOf(rows).map((group, i) =>
    Array.isArray(group) ? (
      <View key={i} style={styles.block}>
        {group.map((row, j) => (
          <FormLine key={j} row={row} model={model} page={page} loading={loading} />
        ))}
      </View>
    ) : (
      <FormLine key={i} row={group} model={model} page={page} loading={loading} />
    ),
  );
  const price = form.commissionOf?.(model);
  const refusal = form.refusal?.();
  return (
    <View style={styles.fill}>
      {form.scrolls === false ? (
        <View style={styles.fill}>{content}</View>
      ) : (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      )}
      <ZamuBottomSafeArea color={palette.textOnColour}>
        {price ? <CommissionStrip model={model} price={price} visible={commission} /> : null}
        <View style={styles.bottom}>
          {refusal === undefined ? (
            <ZamuElevatedButton.normal
              text="确认提交"
              testID="release-submit"
              onPressed={() => void releaseAndReturn(loading, handle, form.sequence(model, page))}
            />
          ) : (
            <Text style={styles.refusal}>{refusal}</Text>
          )}
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

/** The rows in order, each run of block rows gathered into one block. */
function blocksOf<P>(rows: ReleaseSaleRow<P>[]): (ReleaseSaleRow<P> | ReleaseSaleRow<P>[])[] {
  const groups: (ReleaseSaleRow<P> | ReleaseSaleRow<P>[])[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (OUTSIDE_BLOCK.has(row.kind)) groups.push(row);
    else if (Array.isArray(last)) last.push(row);
    else groups.push([row]);
  }
  return groups;
}

function FormLine<P>({
  row,
  model,
  page,
  loading,
}: {
  row: ReleaseSaleRow<P>;
  model: Model;
  page: P;
  loading: PageLoading;
}) {
  const styles = useStyles();
  switch (row.kind) {
    case 'section':
      return <SectionTitle title={row.title} />;
    case 'line':
      return <View style={styles.line} />;
    case 'note':
      return <Note text={row.text} />;
    case 'intro':
      return <SessionIntro model={model} title={row.title} withMinRise={row.withMinRise} />;
    case 'session': {
      const sessions = row.sessions(model);
      return (
        <SessionRow
          text={sessions.selected}
          onPress={() => void chooseSession(loading, sessions)}
        />
      );
    }
    case 'price':
      return row.hiddenBy ? (
        <HiddenWhileOn flag={row.hiddenBy(model)}>
          <PriceLine row={row} model={model} />
        </HiddenWhileOn>
      ) : (
        <PriceLine row={row} model={model} />
      );
    case 'switch':
      return (
        <SwitchRow
          label={row.label}
          notifier={row.flag(model)}
          onChanged={row.set && ((on) => row.set?.(model, on))}
          testID={row.testID}
        />
      );
    case 'media':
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
    case 'value':
      return (
        <FormRow label={row.label} required>
          <Text style={styles.value}>{row.text(page)}</Text>
        </FormRow>
      );
    case 'part':
      return <>{row.draw(model, page)}</>;
  }
}

function PriceLine<P>({
  row,
  model,
}: {
  row: Extract<ReleaseSaleRow<P>, { kind: 'price' }>;
  model: Model;
}) {
  return (
    <FormRow label={row.label} required themedMark={row.themedMark}>
      <PriceInput
        onChange={(text) => row.set(model, text)}
        onBlur={row.leave && (() => row.leave?.(model))}
        testID={row.testID}
      />
    </FormRow>
  );
}

function HiddenWhileOn({ flag, children }: { flag: ValueNotifier<boolean>; children: ReactNode }) {
  const on = useValue(flag);
  return on ? null : children;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    block: { backgroundColor: argb(theme.surface) },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(theme.dividerStrong) },
    value: { fontSize: sp(15), color: argb(theme.textBody) },
    bottom: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
      paddingVertical: w(8),
    },
    refusal: {
      fontSize: sp(14),
      color: argb(theme.textHint),
      textAlign: 'center',
      paddingVertical: w(12),
    },
  }),
);
