/*
 * Draws the evaluation, machine, certificate and log sections of an equipment detail page from one
 * record. The rules for headings, grid rows and fallback texts come from `detail_rows`; the
 * components here turn their results into views, and those with nothing to show mostly return
 * null. Headings and bodies are separate components, so a page can place them one after the other,
 * and some decide independently whether to appear. Two places measure text before laying it out:
 * they hand the same line to `useTextWidth` and to a `TextWidthProbe` in their output.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextWidthProbe, useTextWidth, type TextLine } from '../../../../../platform';
import {
  FontWeightExt,
  ImageUtil,
  Text,
  argb,
  makeStyles,
  useScreenScale,
} from '../../../../../zamu_uikit';
import { AgentAccountUtil } from '../../../../../zamu_login';
import type { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import type { ReleaseEquipmentStatus } from '../../../config';
import { fenToMillionText } from '../../../../utils/price_format';
import {
  certificateNumber,
  certificateText,
  evaluationTitleOf,
  hasNewMachine,
  logContent,
  newMachineRows,
  oldMachineRows,
  showsCertificate,
  type GridRow,
} from './detail_rows';

/**
 * Hides TypeScript's built-in `Record<K, V>` inside this module. The exported sections that take a
 * record accept undefined as well.
 */
type Record = EquipmentDetailEntity | undefined;

/** A full-width grey bar between sections. */
export function DetailLine() {
  return <View style={useStyles().line} />;
}

/** "评估信息（n）", with the reminder link for a machine under evaluation not yet reminded. */
export const EquipmentEvaluationTitle = memo(function EquipmentEvaluationTitle({
  record,
  equipmentStatus,
  onRemind,
}: {
  record: Record;
  /**
   * Without a status the heading appears only when there are bids, and the reminder link does not
   * appear.
   */
  equipmentStatus?: ReleaseEquipmentStatus;
  onRemind?: () => void;
}) {
  const styles = useStyles();
  // Two bids give "评估信息（2）". A machine under evaluation with no bids still gets "评估信息（0）", while
  // any other machine without bids gets no heading and no separator.
  const heading = evaluationTitleOf(record, equipmentStatus);
  if (!heading) return null;
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.barRow]}>
        <Text style={styles.bigBold}>{heading.text}</Text>
        {heading.reminder && (
          <Pressable testID="detail-evaluation-remind" onPress={onRemind}>
            <Text style={styles.link}>提醒评估</Text>
          </Pressable>
        )}
      </View>
    </>
  );
});

/**
 * The evaluators' bids, one row each. Amounts are in fen and shown in 万元 (1000000 fen is 1万元); a
 * bid without an amount is shown as 0.
 */
export const EquipmentEvaluationCell = memo(function EquipmentEvaluationCell({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const bids = record?.crmEquipmentEvaluation?.crmEquipmentEvaluationBidList ?? [];
  // Avoids an empty white block. The heading can still stand alone above it while the machine is
  // under evaluation.
  if (bids.length === 0) return null;
  return (
    <View style={styles.white}>
      {bids.map((bid, i) => (
        <View key={i} style={styles.bidRow}>
          <Text numberOfLines={1} style={[styles.label, styles.bidName]}>
            {bid.userName ?? '匿名'}
          </Text>
          <Text
            style={[styles.price, styles.grow]}
          >{`${fenToMillionText(bid.bidAccount ?? 0)}万元`}</Text>
          <Text style={styles.light}>{bid.bidTime ?? '暂无'}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Takes no record and so is drawn whatever the data holds; it brings its own separator.
 */
export function EquipmentBaseInfoTitle() {
  const styles = useStyles();
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.baseTitle]}>
        <Text style={styles.heading}>基本信息</Text>
      </View>
    </>
  );
}

function MachineHeading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.white}>
      <Text style={styles.primaryText}>{text}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** "旧机信息"; nothing in broker mode. */
export function OldEquipmentBaseInfoTitle() {
  // Broker mode drops just this heading; the old-machine grid makes no such check and is still
  // drawn.
  if (AgentAccountUtil.isBrokerModel()) return null;
  return <MachineHeading text="旧机信息" />;
}

export function NewEquipmentBaseInfoTitle({ record }: { record: Record }) {
  // Uses the same test as `NewEquipmentBasicInfoList`, so heading and grid appear or vanish
  // together. Change the condition in both places.
  return hasNewMachine(record) ? <MachineHeading text="新机信息" /> : null;
}

/**
 * Lays the rows out as wrapping cells, two to a line, read left to right. Cells are keyed by index
 * because rows carry no id and titles may repeat.
 */
function Grid({
  rows,
  titleWidth,
  cellHeight,
  lines,
}: {
  rows: GridRow[];
  /**
   * A fixed title width makes the values of a column start at the same place.
   */
  titleWidth: number;
  cellHeight: number;
  lines: number;
}) {
  const styles = useStyles();
  const { w, screenWidth } = useScreenScale();
  // Takes off the 18 of padding on both sides and the 10 between columns, then halves the rest. On
  // a screen 375 wide where `w` leaves numbers as they are, this is (375 - 36 - 10) / 2 = 164.5,
  // and two cells with their gap fill the 339 inside the padding. The parent must therefore supply
  // that padding.
  const cell = (screenWidth - w(36) - w(10)) / 2;
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View
          key={i}
          testID="detail-grid-cell"
          style={[styles.cell, { width: cell, height: cellHeight }]}
        >
          <Text style={[styles.label, { width: titleWidth }]}>{row.title}</Text>
          <Text numberOfLines={lines} style={[styles.value, styles.grow]}>
            {row.content ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The old-machine grid with the remark below it. The rows are built twice: first plain, to find
 * the last value to measure, then again with its width, which may add an empty cell.
 */
export const OldEquipmentBasicInfoList = memo(function OldEquipmentBasicInfoList({
  record,
  showRemark = true,
}: {
  record: Record;
  showRemark?: boolean;
}) {
  const styles = useStyles();
  const { w, sp, screenWidth } = useScreenScale();
  const plain = oldMachineRows(record);
  // an even number of rows: the last value may need a grid line of its own
  const last = plain.length > 0 && plain.length % 2 === 0 ? plain[plain.length - 1].content : '';
  // Size and weight must match the `value` style the grid draws with, or the measured width would
  // not be that of the text on screen.
  const line: TextLine = {
    text: last ?? '',
    fontSize: sp(14),
    fontWeight: FontWeightExt.medium,
  };
  // The limit for the last value: a cell's width less 65, so 164.5 - 65 = 99.5 on the 375-wide
  // screen. With four rows and a last value 120 wide, an empty cell goes in at index 3 and the
  // value moves to index 4, the left cell of the third line.
  const maxWidth = (screenWidth - w(36) - w(10)) / 2 - w(65);
  // measured up to the screen's width: a width capped at `maxWidth` could never exceed it
  const lastWidth = useTextWidth(line, screenWidth);
  // Has to come after the hooks above, which must run on every render. It also drops the remark
  // when the grid has no rows.
  if (plain.length === 0) return null;
  // `measure` ignores its argument because `lastWidth` already belongs to the last row's value.
  // While that width is undefined no empty cell is inserted.
  const rows = oldMachineRows(record, { measure: () => lastWidth, maxWidth });
  const remark = record?.remark;
  return (
    <View style={[styles.white, styles.gridPad]}>
      <TextWidthProbe line={line} />
      <Grid rows={rows} titleWidth={w(75)} cellHeight={w(36)} lines={2} />
      {showRemark && remark !== undefined && remark !== '' && (
        <View style={styles.remark}>
          <Text style={styles.label}>
            <Text style={[styles.label, styles.medium]}>备注：</Text>
            {remark}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The new-machine grid, with narrower titles and one line per value, where the old-machine grid
 * allows two.
 */
export const NewEquipmentBasicInfoList = memo(function NewEquipmentBasicInfoList({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // Without a non-empty `newTypeName` the grid stays away even if other new-machine values exist.
  if (!hasNewMachine(record)) return null;
  return (
    <View style={[styles.white, styles.gridPad]}>
      <Grid rows={newMachineRows(record)} titleWidth={w(65)} cellHeight={w(35)} lines={1} />
    </View>
  );
});

/** The inspection certificate of a machine labelled so. */
export const CertificateView = memo(function CertificateView({ record }: { record: Record }) {
  // The check sits in this wrapper so that the measuring hooks in `Certificate` run only for a
  // labelled machine. Testing `record` also narrows its type for the call below.
  if (!record || !showsCertificate(record)) return null;
  return <Certificate record={record} />;
});

function Certificate({ record }: { record: EquipmentDetailEntity }) {
  const styles = useStyles();
  const { w, sp, screenWidth } = useScreenScale();
  // This one object feeds the measurement, the probe and the visible title, so the three cannot
  // drift apart in wording. The equipment number is left out of the sentence when it is missing or
  // "0".
  const line: TextLine = {
    text: certificateText(record.equipmentNumber),
    fontSize: sp(8),
    fontWeight: FontWeightExt.medium,
  };
  // the bars underline the text at the width it takes at medium weight (it is drawn bold)
  const width = useTextWidth(line, screenWidth) ?? 0;
  return (
    <>
      <DetailLine />
      <View testID="detail-certificate" style={styles.certificate}>
        <TextWidthProbe line={line} />
        <Text style={styles.certificateTitle}>{line.text}</Text>
        <View
          testID="detail-certificate-bar"
          style={[styles.primaryBar, { width, height: w(2), marginTop: w(3) }]}
        />
        <View style={[styles.primaryBar, { width, height: w(0.5), marginTop: w(1) }]} />
        <View style={styles.certificateCard}>
          <View style={styles.thumb}>
            {ImageUtil.loadNetworkImage(record.thumbnail ?? '', {
              width: w(98),
              height: w(64),
              fit: 'cover',
            })}
          </View>
          <View style={styles.certificateInfo}>
            <Text numberOfLines={2} style={styles.smallBold}>
              {record.title ?? '--'}
            </Text>
            <View style={styles.row}>
              <Pair value={certificateNumber(record.manufactureYear)} label="出厂日期" />
              <Pair value={certificateNumber(record.workingHours)} label="工作小时" />
            </View>
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * A certificate figure above its caption. `certificateNumber` has already turned 0 into "不详" and a
 * missing number into "--", so the value is always printable.
 */
function Pair({ value, label }: { value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <Text style={styles.smallBold}>{value}</Text>
      <Text style={styles.tiny}>{label}</Text>
    </View>
  );
}

/**
 * Drawn even when the record has no log, since it does not look at the record.
 */
export function EquipmentDailyRecordTitle() {
  const styles = useStyles();
  return (
    <>
      <DetailLine />
      <Text style={[styles.heading, styles.logTitle]}>设备日志</Text>
    </>
  );
}

/**
 * The operation log in the order the record lists it. A missing title or time shows "-", an entry
 * without content keeps just its top line, and content such as "a;b" is split over two lines.
 */
export const EquipmentDailyRecordCell = memo(function EquipmentDailyRecordCell({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const list = record?.crmEquipmentOperationLogList;
  // Only a missing list ends here; an empty one renders a view without entries.
  if (!list) return null;
  return (
    <View>
      {list.map((entry, i) => (
        <View key={i} style={styles.logEntry}>
          <View style={styles.barRow}>
            <Text numberOfLines={1} style={[styles.logName, styles.grow]}>
              {entry.optTitle ?? '-'}
            </Text>
            <Text style={styles.logTime}>{entry.createTime ?? '-'}</Text>
          </View>
          {entry.optContent !== undefined && entry.optContent !== '' && (
            <Text style={styles.logContent}>{logContent(entry.optContent)}</Text>
          )}
          <View style={styles.logDivider} />
        </View>
      ))}
    </View>
  );
});

/**
 * Shared by all the components above and scaled through `w` and `sp`. Some values are tied to code
 * elsewhere: the padding of `white` and the gap of `grid` enter the cell width in `Grid` and the
 * limit in `OldEquipmentBasicInfoList`, `value` and `certificateTitle` share their font sizes with
 * the measured lines, and `thumb` has the size requested for the certificate's image. Change such
 * pairs together.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    line: { height: w(8), backgroundColor: argb(theme.background) },
    white: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18) },
    barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    row: { flexDirection: 'row' },
    grow: { flex: 1 },
    bigBold: {
      fontSize: sp(18),
      fontWeight: '700',
      color: argb(theme.textTitle),
      paddingVertical: w(15),
    },
    heading: { fontSize: sp(18), fontWeight: '500', color: argb(theme.textTitle) },
    baseTitle: { height: w(60), justifyContent: 'center' },
    link: { fontSize: sp(14), color: argb(theme.primary), textDecorationLine: 'underline' },
    bidRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(18), gap: w(10) },
    bidName: { width: w(100) },
    label: { fontSize: sp(14), color: argb(theme.textSecondary) },
    value: { fontSize: sp(14), fontWeight: FontWeightExt.medium, color: argb(theme.textBody) },
    medium: { fontWeight: '500' },
    price: { fontSize: sp(14), color: argb(theme.price) },
    light: { fontSize: sp(14), color: argb(theme.textHint) },
    primaryText: { fontSize: sp(14), color: argb(theme.primary), paddingTop: w(10) },
    divider: { height: 1, backgroundColor: argb(theme.divider), marginTop: w(10) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(10) },
    gridPad: { paddingBottom: w(15) },
    cell: { flexDirection: 'row', alignItems: 'center' },
    remark: {
      marginTop: w(10),
      padding: w(14),
      backgroundColor: argb(theme.background),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: argb(theme.cardFrameEdge),
      borderRadius: w(6),
    },
    certificate: {
      alignItems: 'center',
      paddingTop: w(60),
      paddingBottom: w(30),
      backgroundColor: argb(theme.warningWash),
    },
    certificateTitle: { fontSize: sp(8), fontWeight: '700', color: argb(theme.primary) },
    primaryBar: { backgroundColor: argb(theme.primary) },
    certificateCard: {
      flexDirection: 'row',
      width: w(240),
      height: w(64),
      marginTop: w(11),
      gap: w(10),
    },
    thumb: { width: w(98), height: w(64), borderRadius: w(4), overflow: 'hidden' },
    certificateInfo: { width: w(130), justifyContent: 'space-between' },
    smallBold: {
      fontSize: sp(10),
      fontWeight: '700',
      color: argb(theme.textBody),
      lineHeight: sp(13),
    },
    tiny: { fontSize: sp(8), color: argb(theme.textSecondary) },
    pair: { marginRight: w(23) },
    logTitle: { paddingHorizontal: w(18), paddingTop: w(18) },
    logEntry: { paddingHorizontal: w(18), paddingTop: w(12) },
    logName: { fontSize: sp(13), fontWeight: '500', color: argb(theme.textTitle) },
    logTime: { fontSize: sp(12), color: argb(theme.textSecondary) },
    logContent: { fontSize: sp(13), color: argb(theme.textSecondary), marginTop: w(5) },
    logDivider: { height: 1, marginTop: w(12), backgroundColor: argb(theme.background) },
  }),
);
