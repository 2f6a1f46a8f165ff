import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageHandle } from '../../zamu_router';
import { ZamuAgentAccount } from '../../base/account';
import {
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useZamuTheme,
  ZamuSwitch,
} from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { announceSaved, type SavedRecords } from '../pages/event/records_saved';
import { AppUtil } from '../utils/app_util';
import { pickOne, StaffFormRow, StaffPickerRow, useStaffFormStyles } from './staff_rows';

/**
 * The add-or-edit forms of a staff member or an offline customer: their typed texts, their
 * text rows, the role rows, the "完成" bar and what it does.
 */

/** How long the success toast stays on the form before it closes. */
const CLOSE_MS = 1500;

/**
 * The texts the form's fields show, kept by the form so a rebuild keeps what was typed; each
 * edit also goes to the model through `store`.
 */
export function useFormTexts<K extends string>(
  initial: () => Record<K, string>,
  store: (key: K, text: string) => void,
): [Record<K, string>, (key: K, text: string) => void] {
  const [texts, setTexts] = useState(initial);
  const change = (key: K, next: string) => {
    setTexts((t) => ({ ...t, [key]: next }));
    store(key, next);
  };
  return [texts, change];
}

/** A form the "完成" bar sends. */
export interface CheckedForm {
  /** The first failing check's toast; none when the form may be sent. */
  check(): string | undefined;
  readonly disposed: boolean;
}

export interface FormSave {
  /** True when the server took it (its refusal already told). */
  save: () => Promise<boolean>;
  /** The keyboard closes before the save. */
  closeKeyboard?: boolean;
  /** The loading dialog's text while the save runs. */
  busy?: string;
  /** The toast after a save. */
  done: string;
  /** What a save changes besides (before the form closes, or when the user left it first). */
  onSaved?: () => void;
  /** The records it saves: the lists that show them reload, whether or not the form stays. */
  records?: SavedRecords;
}

/**
 * The "完成" of a form: the first failing check's toast, else the save under the page's
 * loading dialog (a second tap while it runs, or once it saved, sends nothing); after a save its
 * toast, and the form closes 1.5 s later with true.
 */
export function useFormSubmit(model: CheckedForm): (save: FormSave) => Promise<void> {
  const loading = usePageLoading();
  const handle = usePageHandle();
  return async ({ save, closeKeyboard, busy, done, onSaved, records }) => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    if (closeKeyboard) AppUtil.closeKeyboard();
    const saved = await loading.submit(save, { msg: busy });
    if (saved.refused || !saved.value) return;
    // what was saved reaches the lists and the account even when the user left the form first
    if (records) announceSaved(records);
    onSaved?.();
    if (model.disposed) return;
    ToastUtil.show(done);
    handle.after(CLOSE_MS).close(true);
  };
}

/** After an edit of the signed-in user's own account, their record is asked for again. */
export function reloadOwnAccount(isUpdate: boolean, uid: number | undefined): void {
  if (isUpdate && uid === ZamuAgentAccount.instance.user?.uid) {
    void AppModels.instance.globe.updateAgentInfo(true);
  }
}

/** The form's rows in a white panel, and the "完成" bar under it. */
export function StaffFormBody({
  panelStyle,
  onDone,
  doneTestID,
  children,
}: {
  panelStyle?: StyleProp<ViewStyle>;
  onDone: () => void;
  doneTestID: string;
  children: ReactNode;
}) {
  const styles = useStaffFormStyles();
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={panelStyle === undefined ? styles.panel : [styles.panel, panelStyle]}>
        {children}
      </View>
      <Pressable style={styles.done} onPress={onDone} testID={doneTestID}>
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </ScrollView>
  );
}

type TextInputProps = Omit<Parameters<typeof TextInput>[0], 'style' | 'onChangeText'>;

/** A text row: the title, and the text right-aligned (grey when locked). */
export function StaffTextRow({
  label,
  hint,
  locked = false,
  onText,
  ...input
}: TextInputProps & {
  label: string;
  hint: string;
  /** Drawn grey. */
  locked?: boolean;
  onText: (text: string) => void;
}) {
  const styles = useStaffFormStyles();
  return (
    <StaffFormRow label={label}>
      <TextInput
        style={locked ? [styles.input, styles.locked] : styles.input}
        placeholder={hint}
        onChangeText={onText}
        {...input}
      />
    </StaffFormRow>
  );
}

type FieldRowProps = Omit<Parameters<typeof StaffTextRow>[0], 'label' | 'hint'>;

/** The "真实姓名" row. */
export function StaffNameRow(input: FieldRowProps) {
  return <StaffTextRow label="真实姓名" hint="请输入真实姓名" {...input} />;
}

/** The "手机号" row: digits only, eleven at the most, on the number pad. */
export function StaffPhoneRow({ onText, ...input }: FieldRowProps) {
  return (
    <StaffTextRow
      label="手机号"
      hint="请输入手机号码"
      keyboardType="number-pad"
      maxLength={11}
      onText={(t) => onText(t.replace(/\D/g, '').substring(0, 11))}
      {...input}
    />
  );
}

/** The options of the rights rows and the word each value shows. */
export interface StaffRightsWords {
  roles: readonly string[];
  states: readonly string[];
  roleWord: (roleType: number) => string;
  stateWord: (openingStatus: number) => string;
}

/** A model whose role, account state and finance right the form sets. */
export interface StaffRightsModel {
  setRoleType(chosen: string): void;
  setOpeningStatus(chosen: string): void;
  setFinanceRight(value: boolean): void;
}

const pickText = (options: readonly string[], apply: (chosen: string) => void) =>
  void pickOne(options, (index) => apply(options[index]));

/**
 * The rows of a staff member's rights: "员工身份" and "账号状态" picked, and the finance switch
 * (left out while `financeRight` is undefined).
 */
export function StaffRightsRows({
  words,
  model,
  roleType,
  openingStatus,
  financeRight,
}: {
  words: StaffRightsWords;
  model: StaffRightsModel;
  roleType: number | undefined;
  openingStatus: number | undefined;
  financeRight: boolean | undefined;
}) {
  const theme = useZamuTheme();
  return (
    <>
      <StaffPickerRow
        label="员工身份"
        value={roleType === undefined ? undefined : words.roleWord(roleType)}
        hint="请选择员工身份"
        onPress={() => pickText(words.roles, (c) => model.setRoleType(c))}
        testID="staff-form-role"
      />
      <StaffPickerRow
        label="账号状态"
        value={openingStatus === undefined ? undefined : words.stateWord(openingStatus)}
        hint="请选择账号状态"
        onPress={() => pickText(words.states, (c) => model.setOpeningStatus(c))}
        testID="staff-form-state"
      />
      {financeRight === undefined ? null : (
        <StaffFormRow label="是否具有财务权限" last>
          <ZamuSwitch.normal
            value={financeRight}
            onChanged={(v) => model.setFinanceRight(v)}
            activeColor={theme.primary}
            testID="staff-form-finance"
          />
        </StaffFormRow>
      )}
    </>
  );
}
