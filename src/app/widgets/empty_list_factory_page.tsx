import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DefaultPageStatusFactory,
  argb,
  makeStyles,
  ZamuRefreshList,
  type RefreshController,
  Text,
  palette,
} from '../../zamu_uikit';
import { EquipmentList } from '../pages/config';
import { createSkeletonList } from './common_list';
import { EmptyListPicture } from './empty_list_picture';

/** The list model an empty page reloads: its refresh and its empty page's own pull. */
export interface EmptyListOwner {
  readonly emptyRefreshController: RefreshController;
  refresh(): Promise<unknown>;
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    grow: { flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(50) },
    text: { fontSize: 12, fontWeight: '400', color: argb(palette.textEmpty) },
  }),
);

function EmptyText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="empty-list">
      <EmptyListPicture />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const NO_ROWS: never[] = [];
const noRow = () => null;

/**
 * An empty list the user pulls down to load again: the header closes at once, and the list
 * replaces this page when the reload answers.
 */
export function PulledEmptyList({
  owner,
  children,
}: {
  owner: EmptyListOwner;
  children: ReactElement;
}) {
  const styles = useStyles();
  const controller = owner.emptyRefreshController;
  return (
    <ZamuRefreshList
      controller={controller}
      data={NO_ROWS}
      renderItem={noRow}
      contentContainerStyle={styles.grow}
      ListEmptyComponent={children}
      onRefresh={() => {
        void owner.refresh();
        controller.refreshCompleted();
      }}
    />
  );
}

function EmptyListPage({ owner, text }: { owner: EmptyListOwner; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <PulledEmptyList owner={owner}>
        <EmptyText text={text} />
      </PulledEmptyList>
    </View>
  );
}

/**
 * The status pages of the equipment lists: skeleton rows while busy, and an empty page that
 * the user pulls down to load again (the provider hands it the list model); failures and no
 * network as the default factory has them.
 */
export class EmptyListPageFactory<
  T extends EmptyListOwner = EmptyListOwner,
> extends DefaultPageStatusFactory<T> {
  constructor(readonly kind: EquipmentList) {
    super();
  }

  override fetchBusyStatusWidget(): ReactElement {
    return createSkeletonList();
  }

  override fetchEmptyStatusWidget(model?: T): ReactElement {
    const text = this.kind === EquipmentList.offlineCunstomer ? '暂未添加线下客户' : '暂无数据';
    if (!model) return <EmptyText text={text} />;
    return <EmptyListPage owner={model} text={text} />;
  }
}
