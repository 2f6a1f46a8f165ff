/*
 * Shows the two onboarding steps, entry details and bond, with a button that leads to the one
 * still open. The view model is created by the provider and handed to the inner component, which
 * reads `steps` on render: its done flags draw the markers and its `next` value picks the route.
 * The page itself keeps no state and only pushes routes.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  useScreenScale,
  useZamuTheme,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { MineBondMineBondHandIn } from '../../../router/route_descriptors';
import { EntryStepsViewModel } from '../view_model/entry_steps_view_model';

/** The two onboarding steps and the way to the next open one. */
export default function EntryStepsPage() {
  return (
    <ProviderWidget
      create={() => new EntryStepsViewModel()}
      builder={(model) => <EntrySteps model={model} />}
    />
  );
}

function EntrySteps({ model }: { model: EntryStepsViewModel }) {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const steps = model.steps;
  // Only 'personForm' leads to the personal entry form; any other value of `next` goes to the bond
  // page, so a new kind of step would land there unless it gets its own branch.
  const next = () => {
    if (steps.next === 'personForm') {
      void delegate.pushNamed('/entry_information/that_person_entry_page');
    } else {
      // The bond route takes typed arguments, built through its route descriptor rather than as a
      // plain object.
      void delegate.pushNamed('/mine_bond/mine_bond_hand_in', {
        arguments: MineBondMineBondHandIn.d({ source: 0 }),
      });
    }
  };

  return (
    <BaseScaffold
      bgColor={palette.surface}
      appBar={<ZamuNavAppBar.normal titleStr="入驻" />}
      navigationBar={
        <View style={styles.bar}>
          <ZamuElevatedButton.normal
            text="去完成"
            styleType={ZamuButtonStyleType.brenuYellowlight}
            onPressed={next}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <Text style={styles.bold}>入驻岚途二手机平台</Text>
        <Text style={styles.grey}>{'为了保证您在平台的交易合规性\n交易前需要您完善以下信息'}</Text>
        <View style={styles.steps}>
          <Step title="填写入驻资料" done={steps.entryDone} highlight />
          <View style={styles.joint} />
          <Step title="缴纳保证金" done={steps.bondDone} />
        </View>
      </View>
    </BaseScaffold>
  );
}

/**
 * Draws one row: a tick in a circle when done, a small grey dot when open. The title is part of
 * the test id, so changing the wording changes the id as well.
 */
function Step({
  title,
  done,
  highlight = false,
}: {
  title: string;
  done: boolean;
  highlight?: boolean;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // The primary colour needs both flags: the first step turns to it once done, while the bond
  // step, which is not given `highlight`, keeps the normal text colour even when done.
  const color = highlight && done ? theme.primary : theme.textPrimary;
  return (
    <View style={styles.step} testID={`entry-step-${title}`} accessibilityState={{ checked: done }}>
      <View style={styles.marker}>
        {done ? (
          <Svg width={w(18)} height={w(18)} viewBox="0 0 18 18" testID="entry-step-done">
            <Path d="M9 0 A9 9 0 1 0 9.01 0 Z" fill={argb(theme.primary)} />
            <Path
              d="M4.5 9 L8 12.5 L13.5 6"
              stroke={argb(theme.surface)}
              strokeWidth="2"
              fill="none"
            />
          </Svg>
        ) : (
          <View style={styles.dot} testID="entry-step-open" />
        )}
      </View>
      <Text style={[styles.stepTitle, { color: argb(color) }]}>{title}</Text>
    </View>
  );
}

/**
 * The marker column is 18 wide for both the tick and the 8-wide dot, so titles line up in either
 * state. The joint is 1 wide with a left margin of 8.5, so its middle falls at 8.5 + 0.5 = 9, the
 * centre of that column; change these widths together.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingTop: w(48), paddingHorizontal: w(24) },
    bold: { fontSize: sp(20), fontWeight: '700', color: argb(theme.textTitle) },
    grey: {
      marginTop: w(12),
      fontSize: sp(13),
      lineHeight: sp(20),
      color: argb(theme.textHint),
      textAlign: 'center',
    },
    steps: { marginTop: w(40), alignSelf: 'stretch', paddingLeft: w(80) },
    step: { flexDirection: 'row', alignItems: 'center' },
    marker: { width: w(18), alignItems: 'center' },
    dot: {
      width: w(8),
      height: w(8),
      borderRadius: w(4),
      backgroundColor: argb(theme.textDisabled),
    },
    joint: { width: w(1), height: w(36), marginLeft: w(8.5), backgroundColor: argb(theme.line) },
    stepTitle: { marginLeft: w(12), fontSize: sp(15) },
    bar: { paddingHorizontal: w(16), paddingVertical: w(10) },
  }),
);
