import { useState, type PropsWithChildren, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { ZamuApplication } from '../../../../base';
import { AgentAccountUtil, LoginEventUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  makeStyles,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useProvidedSelector,
  ZamuButtonStyleType,
  ZamuElevatedButton,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { MineBondMineBondHandIn } from '../../../router/route_descriptors';
import { BANK_MEMBER_AGREEMENT } from '../../../utils/agreement_sites';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import { AgreementLink, ConsentCheck } from '../../../widgets/consent_check';
import { formEndTexts } from '../../../widgets/form_rows';
import { EntryEvent } from '../../event';
import type { EntryAreaInput, EntryFormViewModel } from '../view_model/entry_form_view_model';
import { EntryFormRow } from './entry_form_row';
import { pickRegion } from './region_picker';

/**
 * Widened to the shared area fields, so one set of widgets takes the person form and the business
 * form alike.
 */
type EntryModel = EntryFormViewModel<EntryAreaInput>;

const ID_LENGTH = 18;
const idFormatter = new OnlyInputNumberAndWorkFormatter();
/**
 * Selects the text itself: setArea changes the input object in place, so selecting the object
 * would give the same reference before and after.
 */
const areaOf = (m: EntryModel) => m.input.areaText;
/**
 * Joins both flags into one string, such as "true|false", which compares by value; a new array or
 * object would differ on every call.
 */
const consentsOf = (m: EntryModel) => `${m.identityConsent}|${m.agreementConsent}`;

/**
 * The frame of an entry form: the white panel with its heading over the rows, what follows the
 * panel, and the consents and "提交" fixed at the bottom.
 */
export function EntryForm(
  props: PropsWithChildren<{ model: EntryModel; heading: string; testIDPrefix: string }> & {
    /** Drawn under the panel (the licence photo). */
    after?: ReactNode;
  },
) {
  // The submit area is laid out outside the ScrollView, so it stays visible while the rows scroll.
  // With taps persisted as "handled", a button inside the scroll view reacts to the first tap even
  // while the keyboard is open.
  const styles = useEntryFormStyles();
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.heading}>{props.heading}</Text>
          {props.children}
        </View>
        {props.after}
      </ScrollView>
      <EntrySubmitArea model={props.model} testIDPrefix={props.testIDPrefix} />
    </View>
  );
}

/** The identity-card number: digits and the closing X only, 18 at most. */
export function EntryIdInput({
  model,
  ...input
}: { model: EntryModel } & Pick<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'testID'
>) {
  const styles = useEntryFormStyles();
  // The shown text lives here, not in the model, and starts empty on each mount.
  const [idNumber, setIdNumber] = useState('');
  return (
    <TextInput
      {...input}
      style={styles.input}
      maxLength={ID_LENGTH}
      value={idNumber}
      onChangeText={(t) => {
        // The formatter compares the old text with the new one, and the new one is cut to 18
        // characters first, so a longer paste cannot reach it whole.
        const next = idFormatter.formatEditUpdate(
          textValue(idNumber),
          textValue(t.substring(0, ID_LENGTH)),
        ).text;
        setIdNumber(next);
        // Passes on the formatted text and not the raw input, so the number that is checked and
        // saved is the one shown.
        model.setText('idNumber', next);
      }}
    />
  );
}

/** The row errors of the region rows, which every entry form has. */
export interface EntryRegionErrors {
  /**
   * These two flags are the ones the person and business error types have in common, so either
   * object can be passed as it is.
   */
  area: boolean;
  bdUid: boolean;
}

export interface EntryRegionRowsProps {
  model: EntryModel;
  errors: EntryRegionErrors;
  placeholderTextColor?: string;
  testIDs: { area: string; bdUid: string };
}

/**
 * "所在区域" (the chosen province and city, or the picker over the city list, loaded on need),
 * then "渠道经理", the optional UID of the channel manager, digits only.
 */
export function EntryRegionRows(props: EntryRegionRowsProps) {
  const { model, errors, placeholderTextColor, testIDs } = props;
  const styles = useEntryFormStyles();
  const area = useProvidedSelector(areaOf);
  const onPickArea = async () => {
    // Covers a tap made before the page's own request has finished, or after it brought nothing.
    if (model.cityList.length === 0) await model.loadCityListData();
    // Still empty after loading: the tap ends here and no picker opens.
    if (model.cityList.length === 0) return;
    const choice = await pickRegion(model.cityList);
    // Without a choice, the region picked earlier stays.
    if (choice) model.setArea(choice);
  };
  // The channel manager's text loses its non-digits on the way to the model, so "12a4" arrives as
  // "124". The field's limit of 10 matches checkPersonEntry and checkBusinessEntry, which flag
  // more than 10 characters.
  return (
    <>
      <EntryFormRow
        label="所在区域"
        required
        error={errors.area ? '您尚未选择所在区域' : undefined}
      >
        <Pressable style={styles.areaRow} onPress={() => void onPickArea()} testID={testIDs.area}>
          <Text style={area === '' ? styles.hint : styles.value}>
            {area === '' ? '请选择所在区域' : area}
          </Text>
          <Text style={styles.hint}>{' >'}</Text>
        </Pressable>
      </EntryFormRow>
      <EntryFormRow
        label="渠道经理"
        required={false}
        error={errors.bdUid ? '您填写的渠道经理ID有误' : undefined}
      >
        <TextInput
          style={styles.input}
          placeholder="请输入渠道经理UID，没有可不填"
          placeholderTextColor={placeholderTextColor}
          keyboardType="number-pad"
          maxLength={10}
          onChangeText={(t) => model.setText('bdUid', t.replace(/\D/g, ''))}
          testID={testIDs.bdUid}
        />
      </EntryFormRow>
    </>
  );
}

/**
 * The consents and "提交": the row checks, then the save behind the page's submit guard; once
 * saved, the login goes on for a broker whose bond is handed in, else the bond page opens.
 */
function EntrySubmitArea(props: { model: EntryModel; testIDPrefix: string }) {
  const { model, testIDPrefix } = props;
  const styles = useEntryFormStyles();
  const delegate = useZamuRouterDelegate();
  const loading = usePageLoading();
  // Both parts are texts after the split, so they are compared with 'true' below; "false" as a
  // string would count as truthy.
  const [identity, agreement] = useProvidedSelector(consentsOf).split('|');

  const submit = async () => {
    // The check also sets the row errors, so a failed one already shows the user what to correct.
    if (!model.checkData()) return;
    // The run shows the page's loading state and allows the save up to 60 seconds.
    const saved = await loading.run(() => model.saveBrokerAuthInfo(), { loadingTimeout: 60000 });
    // Goes on only if the run was let through, the server accepted the entry and the page still
    // exists. No toast is needed here, because saveBrokerAuthInfo has already shown a refusal.
    if (saved.refused || !saved.value || model.disposed) return;
    ToastUtil.show('已认证成功');
    if (AgentAccountUtil.isBrokerBondHandleIn()) {
      // Awaited so that the user is reloaded before the login flow goes on.
      await AppModels.instance.globe.updateAgentInfo(true);
      LoginEventUtil.loginSuccess(delegate);
      return;
    }
    // Makes a living EntryStepsViewModel reload the user and its steps. This branch does not
    // reload the user itself, unlike the one above.
    ZamuApplication.eventBus.fire(new EntryEvent(true));
    void delegate.pushNamed('/mine_bond/mine_bond_hand_in', {
      arguments: MineBondMineBondHandIn.d({ source: 0 }),
    });
  };

  // The button has no handler until both consents are given. canSubmit is a plain getter read
  // during render, and the consent selector above is what brings about a new render when a box
  // changes.
  return (
    <View style={styles.bottom}>
      <ConsentCheck
        value={identity === 'true'}
        onChanged={(v) => model.setConsent('identity', v)}
        testID={`${testIDPrefix}-identity-consent`}
      >
        我同意岚途平台使用该身份信息核实身份信息
      </ConsentCheck>
      <ConsentCheck
        value={agreement === 'true'}
        onChanged={(v) => model.setConsent('agreement', v)}
        testID={`${testIDPrefix}-agreement-consent`}
      >
        我已阅读并同意
        <AgreementLink site={BANK_MEMBER_AGREEMENT} />
      </ConsentCheck>
      <ZamuElevatedButton.normal
        text="提交"
        styleType={ZamuButtonStyleType.brenuYellowlight}
        onPressed={model.canSubmit ? () => void submit() : undefined}
        testID={`${testIDPrefix}-submit`}
      />
    </View>
  );
}

/** The look every entry form shares. */
export const useEntryFormStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: {
      backgroundColor: argb(theme.surface),
      margin: w(12),
      borderRadius: w(8),
      paddingHorizontal: w(16),
    },
    heading: {
      fontSize: sp(16),
      fontWeight: '700',
      color: argb(theme.textTitle),
      paddingTop: w(16),
    },
    ...formEndTexts(theme, sp),
    areaRow: { flexDirection: 'row', alignItems: 'center' },
    bottom: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(16),
      paddingVertical: w(10),
      gap: w(6),
    },
  }),
);
