import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { MineInfoDetailViewModel } from '../view_model/mine_info_detail_view_model';
import { ClearableField } from './clearable_field';

/**
 * The frame of the account pages that change one value of the signed-in user ("更换手机号",
 * "修改昵称"): the page and its model, the caption over a white box of fields, "完成" and what
 * a change does after it is sent.
 */

const factory = new DefaultPageStatusFactory();
/** How long the success toast stays on the page before it closes. */
const LEAVE_MS = 1000;

/** The page; its model starts from the user's value, with the clear mark while there is one. */
export function AccountFieldPage({
  title,
  testID,
  prefill,
  builder,
}: {
  title: string;
  testID: string;
  /** Puts the signed-in user's value into the model, and gives it. */
  prefill: (model: MineInfoDetailViewModel) => string;
  builder: (model: MineInfoDetailViewModel) => ReactNode;
}) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />} testID={testID}>
      <ProviderWidget
        create={() => {
          const model = new MineInfoDetailViewModel();
          model.setShowClear(prefill(model) !== '');
          return model;
        }}
        statusFactory={factory}
        onReady={(model) => model.initApi()}
        builder={builder}
      />
    </BaseScaffold>
  );
}

/** The caption, the fields in their white box (with a line under it when `underlined`), "完成". */
export function AccountFieldForm({
  caption,
  underlined = false,
  onDone,
  doneTestID,
  children,
}: {
  caption: string;
  underlined?: boolean;
  onDone: () => void;
  doneTestID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <View style={underlined ? [styles.box, styles.underline] : styles.box}>{children}</View>
      <Pressable style={styles.done} onPress={onDone} testID={doneTestID}>
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

type ClearableProps = Parameters<typeof ClearableField<MineInfoDetailViewModel>>[0];
const showClearOf = (m: MineInfoDetailViewModel) => m.showClear;

/** The page's value, focused: each edit goes to the model, the clear mark while it has text. */
export function AccountField({
  model,
  store,
  ...field
}: Omit<ClearableProps, 'autoFocus' | 'onText' | 'showClear'> & {
  model: MineInfoDetailViewModel;
  store: (text: string) => void;
}) {
  return (
    <ClearableField
      {...field}
      autoFocus
      onText={(t) => {
        store(t);
        model.setShowClear(t !== '');
      }}
      showClear={showClearOf}
    />
  );
}

/**
 * The "完成" of the page: a failed check's toast, else the change under the page's loading
 * dialog; after it its toast, and the page closes a second later with true.
 */
export function useAccountSave(
  loading: PageLoading,
): (failure: string | undefined, change: () => Promise<boolean>, done: string) => Promise<void> {
  const handle = usePageHandle();
  return async (failure, change, done) => {
    if (failure !== undefined) {
      ToastUtil.show(failure);
      return;
    }
    const changed = await loading.submit(change);
    if (changed.refused || !changed.value) return;
    ToastUtil.show(done);
    handle.after(LEAVE_MS).close(true);
  };
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    caption: { fontSize: sp(13), color: argb(theme.textHint), padding: w(12) },
    box: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16) },
    underline: { borderBottomWidth: w(0.5), borderColor: argb(theme.line) },
    done: {
      marginTop: w(20),
      backgroundColor: argb(theme.surface),
      height: w(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneText: { fontSize: sp(16), color: argb(theme.primary) },
  }),
);
