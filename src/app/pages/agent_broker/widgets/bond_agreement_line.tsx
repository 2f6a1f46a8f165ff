/*
 * Draws one consent row whose tick is read from the provided model but written through the `model`
 * prop, so both must be the same instance for a tap to show.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useProvidedSelector, type ViewStateModel } from '../../../../zamu_uikit';
import { BROKER_BOND_AGREEMENT } from '../../../utils/agreement_sites';
import { AgreementLink, ConsentCheck } from '../../../widgets/consent_check';

/** A page model with the bond agreement's tick. */
export interface BondAgreeing extends ViewStateModel {
  agreed: boolean;
  setAgreed(value: boolean): void;
}

/**
 * Sits at module level so the selector keeps one identity across renders. The cast is unchecked:
 * the provided model must really have `agreed`.
 */
const agreedOf = (m: ViewStateModel) => (m as BondAgreeing).agreed;

/** "我已阅读并同意《经纪人保证金协议》" with its tick, under the page's provided model. */
export function BondAgreementLine({
  model,
  style,
  testID,
}: {
  model: BondAgreeing;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const agreed = useProvidedSelector(agreedOf);
  return (
    <View style={style}>
      <ConsentCheck value={agreed} onChanged={(v) => model.setAgreed(v)} testID={testID}>
        我已阅读并同意
        <AgreementLink site={BROKER_BOND_AGREEMENT} />
      </ConsentCheck>
    </View>
  );
}
