import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ZamuSkeleton,
  ZamuSkeletonAnimationType,
  argb,
  makeStyles,
  Text,
  useScreenScale,
  palette,
} from '../../zamu_uikit';
import type { BuryType } from '../burypoint';
import { EquStatusType } from '../pages/config';
import type { EquListEntity } from '../pages/entity';
import { RootTabType, SubTabType } from '../pages/event';
import { EmptyListPicture } from './empty_list_picture';

/**
 * What the shared list hands every row; each row kind reads the part it needs. The equipment
 * lists hand equipment rows, the purchase lists purchase requests.
 */
export interface ListCellProps<R = EquListEntity> {
  record: R;
  index: number;
  isLast: boolean;
  rootTabType: RootTabType;
  subTabType: SubTabType;
  buryType?: BuryType;
  isDelete?: number;
  onClickSortCallBack?: (record: R) => void;
  onDeleteItemCallBack?: (record: R) => void;
  onListRefresh?: () => void;
}

/**
 * The rows of the feature lists (release, sale, order, search, guaranteed, purchase). Each
 * feature registers its row kind here when its module loads; a kind nobody registered draws an
 * empty box.
 */
/** Each kind's row component; read back with the record type its lists hand it. */
const cells = new Map<EquStatusType, unknown>();

export function registerListCell<R = EquListEntity>(
  type: EquStatusType,
  cell: ComponentType<ListCellProps<R>>,
): void {
  cells.set(type, cell);
}

export function resetListCellsForTest(): void {
  cells.clear();
}

const SHADOW = palette.listShadow;

const useStyles = makeStyles((theme, { w, sp }) => {
  const card: ViewStyle = {
    backgroundColor: argb(theme.surface),
    margin: 0,
    elevation: 3,
    shadowColor: argb(SHADOW),
    shadowOpacity: 0.1,
    shadowRadius: w(3),
    shadowOffset: { width: 0, height: 0 },
  };
  const r = w(10);
  return StyleSheet.create({
    all: { ...card, borderRadius: r },
    top: { ...card, borderTopLeftRadius: r, borderTopRightRadius: r },
    bottom: { ...card, borderBottomLeftRadius: r, borderBottomRightRadius: r },
    none: card,
    defaultCard: { ...card, borderRadius: r },
    cardTitle: {
      fontSize: sp(16),
      fontWeight: 'bold',
      color: argb(theme.ink),
      marginLeft: w(15),
      marginTop: w(15),
      marginBottom: w(10),
    },
    skeletonCard: { ...card, borderRadius: r, shadowOpacity: 0.3, margin: w(12) },
    skeletonCell: { height: w(132.5) },
    skeletonText: {
      position: 'absolute',
      left: w(16),
      top: w(16),
      width: w(100),
      height: w(100),
      textAlign: 'center',
      textAlignVertical: 'center',
      lineHeight: w(100),
      fontSize: sp(14),
      color: argb(palette.textFaint),
    },
    divider: { position: 'absolute', left: w(16), right: w(16), top: w(132) },
    empty: { alignItems: 'center', justifyContent: 'center', paddingBottom: w(50) },
    emptyText: { fontSize: sp(12), fontWeight: '400', color: argb(palette.textEmpty) },
    pad: { paddingHorizontal: w(15) },
    padTop: { paddingTop: w(15) },
    padBottom: { paddingBottom: w(15) },
    purchasePad: { paddingHorizontal: w(12) },
    purchaseTop: { paddingTop: w(12) },
    purchaseBottom: { paddingBottom: w(12) },
  });
});

type CardProps = { children?: ReactNode; testID?: string };

export function DefaultItemAllRadiusCard({ children, testID = 'card-all' }: CardProps) {
  return (
    <View testID={testID} style={useStyles().all}>
      {children}
    </View>
  );
}
export function DefaultItemTopRadiusCard({ children, testID = 'card-top' }: CardProps) {
  return (
    <View testID={testID} style={useStyles().top}>
      {children}
    </View>
  );
}
export function DefaultItemBottomRadiusCard({ children, testID = 'card-bottom' }: CardProps) {
  return (
    <View testID={testID} style={useStyles().bottom}>
      {children}
    </View>
  );
}
export function DefaultItemNoRadiusCard({ children, testID = 'card-none' }: CardProps) {
  return (
    <View testID={testID} style={useStyles().none}>
      {children}
    </View>
  );
}

/** A card around any child, curved on all corners, with an optional background (0xAARRGGBB). */
/** A card; with a title, the title in bold over the child. `radius` and `elevation` in design units. */
export function DefaultCard({
  children,
  color,
  title,
  radius,
  elevation,
}: {
  children?: ReactNode;
  color?: number;
  title?: string;
  radius?: number;
  elevation?: number;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <View
      style={[
        styles.defaultCard,
        color !== undefined && { backgroundColor: argb(color) },
        radius !== undefined && { borderRadius: w(radius) },
        elevation !== undefined && {
          elevation: w(elevation),
          shadowRadius: w(elevation),
          shadowOpacity: elevation === 0 ? 0 : 0.3,
        },
      ]}
    >
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** One row of a carded list: 15 units at the sides, above the first row and below the last. */
export function ListRowCard({
  isFirst,
  isLast,
  children,
}: {
  isFirst: boolean;
  isLast: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  let card: ReactNode;
  if (isFirst && isLast) card = <DefaultItemAllRadiusCard>{children}</DefaultItemAllRadiusCard>;
  else if (isFirst) card = <DefaultItemTopRadiusCard>{children}</DefaultItemTopRadiusCard>;
  else if (isLast) card = <DefaultItemBottomRadiusCard>{children}</DefaultItemBottomRadiusCard>;
  else card = <DefaultItemNoRadiusCard>{children}</DefaultItemNoRadiusCard>;
  return (
    <View style={[styles.pad, isFirst && styles.padTop, isLast && styles.padBottom]}>{card}</View>
  );
}

export interface CommonListOptions {
  buryType?: BuryType;
  isDelete?: number;
  onClickSortCallBack?: (record: EquListEntity) => void;
  onDeleteItemCallBack?: (record: EquListEntity) => void;
  onListRefresh?: () => void;
  /** The sale lists' form inside a custom scroll view: only the sale row is drawn. */
  sliver?: boolean;
}

const CARD_ROWS = new Set([
  EquStatusType.releaseEqu,
  EquStatusType.saleEqu,
  EquStatusType.orderEqu,
  EquStatusType.searchEqu,
  EquStatusType.guaranteedEqu,
]);

function CommonList({
  rows,
  type,
  rootTabType,
  subTabType,
  options,
}: {
  rows: readonly EquListEntity[];
  type: EquStatusType | undefined;
  rootTabType: RootTabType;
  subTabType: SubTabType;
  options: CommonListOptions;
}) {
  const drawn =
    type !== undefined && (options.sliver ? type === EquStatusType.saleEqu : CARD_ROWS.has(type));
  const Cell = drawn ? (cells.get(type) as ComponentType<ListCellProps> | undefined) : undefined;
  return (
    <View testID="common-list">
      {rows.map((record, i) => {
        const isLast = i === rows.length - 1;
        return (
          <ListRowCard key={i} isFirst={i === 0} isLast={isLast}>
            {Cell ? (
              <Cell
                record={record}
                index={i}
                isLast={isLast}
                rootTabType={rootTabType}
                subTabType={subTabType}
                buryType={options.buryType}
                isDelete={options.isDelete}
                onClickSortCallBack={options.onClickSortCallBack}
                onDeleteItemCallBack={options.onDeleteItemCallBack}
                onListRefresh={options.onListRefresh}
              />
            ) : (
              <View testID="empty-cell" />
            )}
          </ListRowCard>
        );
      })}
    </View>
  );
}

/**
 * The equipment list of every feature list: one row kind per status type, each row in a card
 * by its position, 15 units at the sides, above the first row and below the last.
 */
export function buildCommonList(
  rows: readonly EquListEntity[],
  type: EquStatusType | undefined,
  rootTabType: RootTabType,
  subTabType: SubTabType,
  options: CommonListOptions = {},
) {
  return (
    <CommonList
      rows={rows}
      type={type}
      rootTabType={rootTabType}
      subTabType={subTabType}
      options={options}
    />
  );
}

const PURCHASE_ROWS = new Set([
  EquStatusType.purchaseMsg,
  EquStatusType.purchaseMine,
  EquStatusType.purchaseRecom,
]);

/** A purchase request as the purchase lists key it. */
export interface PurchaseRow {
  id?: number;
}

/** The key of a purchase row: its id, its place when it has none. */
export const purchaseRowKey = (row: PurchaseRow, index: number): string =>
  row.id === undefined ? `no-id-${index}` : String(row.id);

interface PurchaseListRowProps<R extends PurchaseRow> {
  record: R;
  index: number;
  isLast: boolean;
  type: EquStatusType | undefined;
  subTabType: SubTabType;
}

function PurchaseListRowView<R extends PurchaseRow>({
  record,
  index,
  isLast,
  type,
  subTabType,
}: PurchaseListRowProps<R>) {
  const styles = useStyles();
  const Cell =
    type !== undefined && PURCHASE_ROWS.has(type)
      ? (cells.get(type) as ComponentType<ListCellProps<R>> | undefined)
      : undefined;
  return (
    <View
      style={[
        styles.purchasePad,
        index === 0 && styles.purchaseTop,
        isLast && styles.purchaseBottom,
      ]}
    >
      {Cell ? (
        <Cell
          record={record}
          index={index}
          isLast={isLast}
          rootTabType={RootTabType.inPurchase}
          subTabType={subTabType}
        />
      ) : (
        <View testID="empty-cell" />
      )}
    </View>
  );
}

/**
 * One card of a purchase list, 12 units at the sides, above the first and below the last; it
 * re-renders when its record changes or it becomes the first or the last row.
 */
export const PurchaseListRow = memo(
  PurchaseListRowView,
  (a, b) =>
    a.record === b.record &&
    a.type === b.type &&
    a.subTabType === b.subTabType &&
    a.isLast === b.isLast &&
    (a.index === 0) === (b.index === 0),
) as <R extends PurchaseRow>(props: PurchaseListRowProps<R>) => ReactNode;

function PurchaseList<R extends PurchaseRow>({
  rows,
  type,
  subTabType,
}: {
  rows: readonly R[];
  type: EquStatusType | undefined;
  subTabType: SubTabType;
}) {
  return (
    <View testID="purchase-list">
      {rows.map((record, i) => (
        <PurchaseListRow
          key={purchaseRowKey(record, i)}
          record={record}
          index={i}
          isLast={i === rows.length - 1}
          type={type}
          subTabType={subTabType}
        />
      ))}
    </View>
  );
}

/** The internal-purchase lists: the card of the row kind, without cards around, 12 units around. */
export function buildPurchaseList<R extends PurchaseRow>(
  rows: readonly R[],
  type: EquStatusType | undefined,
  subTabType: SubTabType,
) {
  return <PurchaseList rows={rows} type={type} subTabType={subTabType} />;
}

const BARS: { top: number; width: number; to: number }[] = [
  { top: 24, width: 190, to: 160 },
  { top: 48, width: 160, to: 130 },
  { top: 70, width: 130, to: 100 },
  { top: 92, width: 100, to: 70 },
];

function SkeletonCell() {
  const styles = useStyles();
  return (
    <View style={styles.skeletonCell} testID="skeleton-cell">
      <ZamuSkeleton width={100} height={100} borderRadius={6} margin={{ left: 16, top: 16 }} />
      <Text style={styles.skeletonText}>加载中...</Text>
      {BARS.map((bar) => (
        <View key={bar.top} style={StyleSheet.absoluteFill}>
          <ZamuSkeleton
            width={bar.width}
            stretchWidth={bar.to}
            height={15}
            borderRadius={2}
            margin={{ left: 132, top: bar.top }}
            animationType={ZamuSkeletonAnimationType.stretch}
          />
        </View>
      ))}
      <View style={styles.divider}>
        <ZamuSkeleton height={0.5} borderRadius={2} autoAnimation={false} />
      </View>
    </View>
  );
}

export const createSkeletonCell = () => <SkeletonCell />;

function SkeletonList() {
  const styles = useStyles();
  return (
    <View style={styles.skeletonCard} testID="skeleton-list">
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonCell key={i} />
      ))}
    </View>
  );
}

/** The busy view of the list pages: ten skeleton rows in a card. */
export const createSkeletonList = () => <SkeletonList />;

function NoData() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="no-data">
      <EmptyListPicture />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** The answered-empty view of a list. */
export const noDataCommonWidget = () => <NoData />;
