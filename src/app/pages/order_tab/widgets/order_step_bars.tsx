/*
 * Builds the bar at the foot of an order's detail page. The bar subscribes to three notifiers of
 * the view model, passes their values with the order and the user's roles to `orderBarOf`, and
 * draws the kind of bar that comes back. Which buttons an order gets is thus settled in the rules,
 * while this code handles layout and wording. Taps and the end of the count-down go out through
 * the actions object; nothing here changes the order itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  useViewModelSelector,
  useZamuTheme,
  ValueNotifier,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuCountDownTimeType,
  ZamuCountDownType,
  ZamuCountDownWidget,
  ZamuElevatedButton,
  palette,
} from '../../../../zamu_uikit';
import { orderBarOf, type AfterSaleButton } from '../view_model/order_detail_rules';
import type { OrderDetailViewModel } from '../view_model/order_detail_view_model';

/** What the bars do; the page builds them (`createCommonBottomBar`). */
export interface OrderBarActions {
  /**
   * The flag is true when the request starts from the signing step's bar and false from the other
   * bars that offer it.
   */
  onApplyAfterSale: (fromWaitingSign: boolean) => void;
  onAfterSaleRecords: () => void;
  onSignedOffline: () => void;
  /**
   * Called when the signing count-down runs out while the bar is shown; an order already late on
   * arrival shows text instead and doesn't trigger it.
   */
  onCountDownEnd: () => void;
  onRepublish: () => void;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    banner: {
      height: w(38),
      backgroundColor: argb(theme.brandRedWash),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    bannerText: { fontSize: sp(12) },
    buttons: {
      height: w(64),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(15),
    },
    wideButtons: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
      paddingVertical: w(10),
    },
    share: { flex: 1 },
    gap: { width: w(10) },
  }),
);

/**
 * Defined once at module level so the selector hooks get the same function on every render. The
 * comma in `<T,>` keeps the TSX parser from reading it as a tag.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * Either opens the existing after-sale records or starts a new request. Both forms share one test
 * id, so a test tells them apart by their text.
 */
function AfterSaleButtonOf({
  button,
  actions,
  fromWaitingSign,
}: {
  button: AfterSaleButton;
  actions: OrderBarActions;
  fromWaitingSign: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.share}>
      {button === 'records' ? (
        <ZamuElevatedButton.normal
          text="售后详情"
          styleType={ZamuButtonStyleType.whiteGrey}
          onPressed={actions.onAfterSaleRecords}
          testID="order-bar-after-sale"
        />
      ) : (
        <ZamuElevatedButton.normal
          text="申请售后"
          styleType={ZamuButtonStyleType.whiteGrey}
          onPressed={() => actions.onApplyAfterSale(fromWaitingSign)}
          testID="order-bar-after-sale"
        />
      )}
    </View>
  );
}

function Banner({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="order-bar-banner">
      {children}
    </View>
  );
}

/**
 * The bottom bar of the order detail: nothing until the order first loaded, then the bar of the
 * order's step (count-down or what the platform waits for, and the step's actions).
 */
export function OrderCommonBottomBar({
  model,
  actions,
}: {
  model: OrderDetailViewModel;
  actions: OrderBarActions;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // These subscriptions are what redraw the bar. `orderEntity` and `roles` are read plainly below,
  // so a change to them alone doesn't show until something else causes a render.
  const loaded = useViewModelSelector(model.detailLoaded, valueOf);
  const status = useViewModelSelector(model.orderEquStatus, valueOf);
  const appealFlag = useViewModelSelector(model.orderAppealFlag, valueOf);
  // Stands after the hooks, since React needs the same hooks in the same order on every render,
  // loaded or not.
  if (!loaded) return null;
  const bar = orderBarOf(model.orderEntity, status, appealFlag, model.roles);
  const label = [styles.bannerText, { color: argb(theme.primary) }];
  // Filled by the cases that draw something; 'none' returns early, so no empty safe area is left
  // at the foot of the page.
  let content: ReactNode;
  switch (bar.kind) {
    case 'none':
      return null;
    case 'afterSale':
      content = (
        <View style={styles.buttons}>
          <AfterSaleButtonOf button={bar.button} actions={actions} fromWaitingSign={false} />
        </View>
      );
      break;
    case 'waitingSign': {
      // Three cases: an undefined `remainMs` hides the banner, a positive one counts down, and
      // zero or less shows "已超时". So 5000 starts a five-second count-down, while 0 gives the text
      // at once. The `?? 0` below only satisfies the type, because the count-down is drawn just
      // when the value is defined.
      const running = bar.remainMs !== undefined && bar.remainMs > 0;
      content = (
        <>
          {bar.remainMs !== undefined && (
            <Banner>
              <Text style={label}>签约倒计时：</Text>
              {running ? (
                <ZamuCountDownWidget
                  timeType={ZamuCountDownTimeType.dhms3}
                  zamuCountDownType={ZamuCountDownType.normal}
                  color={theme.primary}
                  remainMilliseconds={bar.remainMs ?? 0}
                  onEnd={actions.onCountDownEnd}
                />
              ) : (
                <Text style={label}>已超时</Text>
              )}
            </Banner>
          )}
          <View style={styles.buttons}>
            <AfterSaleButtonOf button={bar.button} actions={actions} fromWaitingSign />
            {bar.signedOffline && (
              <>
                <View style={styles.gap} />
                <View style={styles.share}>
                  <ZamuElevatedButton.normal
                    text="已线下签署"
                    onPressed={actions.onSignedOffline}
                    testID="order-bar-signed-offline"
                  />
                </View>
              </>
            )}
          </View>
        </>
      );
      break;
    }
    // Both steps wait for the buyer, so they share a banner with fixed text and the after-sale
    // button. They differ in the sentence and in the row: `buttons` has a fixed height of 64
    // units, `wideButtons` grows from its padding.
    case 'waitingPay':
    case 'waitingReceiveCar':
      content = (
        <>
          <Banner>
            <Text style={label}>
              {bar.kind === 'waitingPay' ? '等待买家支付平台服务费' : '等待买家确认收货'}
            </Text>
          </Banner>
          <View style={bar.kind === 'waitingPay' ? styles.buttons : styles.wideButtons}>
            <AfterSaleButtonOf button={bar.button} actions={actions} fromWaitingSign={false} />
          </View>
        </>
      );
      break;
    // A closed order offers republishing and no after-sale button.
    case 'closed':
      content = (
        <View style={styles.wideButtons}>
          <View style={styles.share}>
            <ZamuElevatedButton.normal
              text="重新发布"
              onPressed={actions.onRepublish}
              testID="order-bar-republish"
            />
          </View>
        </View>
      );
      break;
  }
  // The safe area is painted in the palette's fixed colour, not a theme colour, and wraps
  // whichever content was chosen above.
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View testID="order-bar">{content}</View>
    </ZamuBottomSafeArea>
  );
}
