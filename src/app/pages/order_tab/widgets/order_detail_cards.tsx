/*
 * Draws the cards of an order's detail page, one React element for each card description that the
 * rules module produced. OrderDetailCard switches on the description's kind and builds the
 * matching card from the shared pieces: a titled frame, rows of label and value, and small SVG
 * icons. Nothing here keeps state or loads data: everything shown comes from the order, the status
 * and the card description in the props, and taps go back to the caller through the CardActions
 * callbacks. Styles are built from the theme and the screen scale, so sizes pass through w or sp
 * and theme colours through argb.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  argb,
  ImageUtil,
  makeStyles,
  Text,
  useScreenScale,
  useZamuTheme,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  palette,
} from '../../../../zamu_uikit';
import { DefaultCard } from '../../../widgets/common_list';
import type { DisplayRow, EquListEntity } from '../../entity';
import { equipmentPricesOf, statusTextOf, type DetailCard } from '../view_model/order_detail_rules';
import type { OrderEquipmentStatus } from '../../config';
import { OrderEquipmentTitle, OrderPriceLine } from './order_equipment_texts';

/**
 * Drawn under the signing marks, and only when the equipment card's progress carries its notice
 * flag.
 */
export const SMS_NOTICE =
  '*我们会通过短信将合同链接发送至您的手机，请留意短信接收，如未收到短信，请及时联系平台客服处理，以免影响后续提车。';
/**
 * Stands above the customer card, outside its frame, when that card's notice flag is set.
 */
export const CUSTOMER_NOTICE = '*代拍设备需录入真实线下成交客户信息用于同步集团CRM';
/**
 * A fixed label for the contract row; the name is not read from the contract file's record.
 */
export const CONTRACT_NAME = '岚途二手机网络平台交易三方协议';

/**
 * In this sheet row has a fixed height, so the text inside it has to stay on one line; value may
 * shrink, which lets a long content give way instead of pushing the label out. The auto left
 * margin of status takes up the free space of a row and moves the text to its far end. The
 * equipment row is 130 high around a 100 picture, which leaves 15 above and below it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: { marginBottom: w(4) },
    title: { fontSize: sp(16), fontWeight: 'bold', color: argb(theme.ink) },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(15),
      paddingTop: w(15),
      paddingBottom: w(10),
    },
    body: { paddingHorizontal: w(15), paddingBottom: w(12) },
    row: {
      height: w(25),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    label: { fontSize: sp(14), color: argb(theme.textSecondary) },
    value: { fontSize: sp(14), color: argb(theme.textHint), flexShrink: 1, textAlign: 'right' },
    primary: { color: argb(theme.primary) },
    rule: { height: w(0.5), backgroundColor: argb(theme.divider), marginVertical: w(6) },
    equ: {
      height: w(130),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: w(0.5),
      borderBottomColor: argb(theme.divider),
      paddingHorizontal: w(15),
    },
    picture: { width: w(100), height: w(100), borderRadius: w(6), overflow: 'hidden' },
    column: { flex: 1, marginLeft: w(12) },
    equTitle: { flex: 1, fontSize: sp(14), fontWeight: 'bold', color: argb(theme.textBody) },
    sub: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(4) },
    status: { marginLeft: 'auto', fontSize: sp(14), marginBottom: w(1.5) },
    progress: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingVertical: w(12),
      paddingHorizontal: w(15),
    },
    mark: { flexDirection: 'row', alignItems: 'center' },
    markText: { fontSize: sp(12), color: argb(theme.textBody), marginLeft: w(4) },
    notice: { fontSize: sp(12), color: argb(theme.primary), lineHeight: sp(18) },
    noticePad: { paddingHorizontal: w(15), paddingBottom: w(12) },
    outerNotice: { paddingHorizontal: w(4), paddingBottom: w(6) },
    centred: {
      height: w(40),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    call: { height: w(49), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    hint: { fontSize: sp(14), color: argb(theme.textHint), marginLeft: w(4) },
    callText: { fontSize: sp(14), color: argb(theme.primary), marginLeft: w(4) },
    contract: {
      height: w(60),
      borderRadius: w(4),
      backgroundColor: argb(theme.fillSubtle),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(12),
    },
    contractName: { fontSize: sp(14), color: argb(theme.textBody) },
    contractSigned: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(2) },
    contractNone: { fontSize: sp(14), color: argb(theme.textHint) },
    gapLeft: { marginLeft: w(10) },
    close: { fontSize: sp(14), color: argb(theme.textHint) },
  }),
);

/**
 * The frame shared by all the detail cards. The head is drawn only when a title is given, and the
 * action sits inside that head, so an action passed without a title would not appear. The
 * equipment card uses this to start directly with its picture.
 */
function Card({
  title,
  action,
  children,
}: {
  /**
   * Tested against undefined, so an empty string would still draw a head with its padding.
   */
  title?: string;
  /**
   * Placed at the right end of the head by its space-between layout; undefined leaves the title
   * alone on the left.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <DefaultCard color={palette.textOnColour}>
        {title !== undefined && (
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            {action}
          </View>
        )}
        {children}
      </DefaultCard>
    </View>
  );
}

/**
 * Draws label and value pairs in the order given. The title doubles as the React key, so titles
 * must be unique within one list; two rows with the same title would confuse React when the list
 * changes. The content is cut after one line because the row height is fixed.
 */
function InfoRows({ rows, testID }: { rows: DisplayRow[]; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View style={styles.row} key={row.title}>
          <Text style={styles.label}>{row.title}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {row.content}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A filled disc with a tick cut in the surface colour. The shape is drawn in a 14 by 14 view box
 * and scaled by width and height, so path coordinates stay unscaled numbers and must not go
 * through w. The colour arrives as a number and is converted by argb here, so callers pass the raw
 * theme or palette value.
 */
function CheckCircle({ color }: { color: number }) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={argb(color)} />
      <Path
        d="M3.8 7.2 L6 9.3 L10.2 4.9"
        stroke={argb(theme.surface)}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

/**
 * An outlined exclamation mark. The ring's radius of 6.3 plus half its 1.2 stroke reaches 6.9,
 * just inside the view box's half width of 7; a larger radius or a thicker stroke would be clipped
 * at the edges.
 */
function AttentionIcon() {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.3} stroke={argb(theme.textHint)} strokeWidth={1.2} fill="none" />
      <Path d="M7 3.6 V7.8" stroke={argb(theme.textHint)} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={7} cy={10.2} r={0.8} fill={argb(theme.textHint)} />
    </Svg>
  );
}

/**
 * Takes the raw numeric colour, like CheckCircle, so that it can match the text beside it.
 */
function PhoneIcon({ color }: { color: number }) {
  const { w } = useScreenScale();
  return (
    <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
      <Path
        d="M4.2 1.5 L6.2 4.6 L4.9 6.2 C5.8 8 7.9 10.1 9.8 11.1 L11.4 9.8 L14.5 11.8 L13.2 14.3 C7.6 14.3 1.7 8.4 1.7 2.8 Z"
        fill={argb(color)}
      />
    </Svg>
  );
}

/**
 * A page with a folded corner, painted in layers. The body outline leaves out the corner between
 * (26, 0) and (36, 10), the two bars stand for text, and the last path fills the fold over the
 * body. The body has to come first, since later SVG shapes cover earlier ones.
 */
function PdfLogo() {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(38)} height={w(40)} viewBox="0 0 38 40">
      <Path
        d="M4 0 H26 L36 10 V36 A4 4 0 0 1 32 40 H4 A4 4 0 0 1 0 36 V4 A4 4 0 0 1 4 0 Z"
        fill={argb(theme.alertRedWarm)}
      />
      <Rect x={7} y={22} width={24} height={2} fill={argb(theme.surface)} />
      <Rect x={7} y={28} width={16} height={2} fill={argb(theme.surface)} />
      <Path d="M26 0 V10 H36 Z" fill={argb(theme.brandRedLight)} />
    </Svg>
  );
}

/**
 * The taps that the cards can report. The caller supplies all four for whichever card is drawn,
 * and each card uses at most one of them.
 */
export interface CardActions {
  onEquipment: () => void;
  /**
   * Reachable only when the buyer card has rows, because the call button is drawn together with
   * them.
   */
  onCallBuyer: () => void;
  /**
   * Reachable only when the customer card's canAdd is set.
   */
  onAddCustomer: () => void;
  /**
   * Fires for an unsigned contract as well, since the contract row stays pressable without a file;
   * the handler has to cope with that case.
   */
  onContract: () => void;
}

/**
 * The machine's picture, title and prices, followed by the signing marks when the card carries
 * progress. Only the upper part is pressable; the marks and the notice lie outside the Pressable.
 */
function EquipmentCard({
  order,
  status,
  card,
  onPress,
}: {
  order: EquListEntity;
  status: OrderEquipmentStatus;
  /**
   * Extract narrows the union to its equipment member, which is what makes card.progress available
   * without another check of the kind.
   */
  card: Extract<DetailCard, { kind: 'equipment' }>;
  onPress: () => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // Only the first item of the order is shown. A missing or empty list gives undefined, and the
  // fields below then fall back to empty text and to no certification mark.
  const item = order.orderItems?.[0];
  // The guaranteed price line appears only when that price is defined, while the deal price line
  // is drawn in either case and also carries the status text.
  const prices = equipmentPricesOf(order);
  // May be missing, in which case no status is drawn; a status text without its own colour takes
  // the theme's hint colour.
  const statusText = statusTextOf(status);
  // Pairs each label with its flag by position: 0 is the platform, 1 the buyer, 2 the seller.
  // Flags of true, true, false therefore give two marks in the primary colour and a grey one for
  // the seller. The order must match the one in which the rules fill flags, and the labels must
  // differ because they serve as keys.
  const marks: [string, boolean][] = card.progress
    ? [
        ['岚途签署', card.progress.flags[0]],
        ['买家签署', card.progress.flags[1]],
        ['卖家签署', card.progress.flags[2]],
      ]
    : [];
  return (
    <Card>
      <Pressable style={styles.equ} onPress={onPress} testID="order-detail-equipment">
        <View style={styles.picture}>
          {ImageUtil.loadNetworkImage(item?.thumbnail ?? '', { width: w(100), height: w(100) })}
        </View>
        <View style={styles.column}>
          <OrderEquipmentTitle
            certified={item?.labelMap?.certificationLabel === '1'}
            title={item?.title ?? ''}
            titleStyle={styles.equTitle}
          />
          <Text style={styles.sub} numberOfLines={1}>
            {item?.subHeading ?? ''}
          </Text>
          {prices.guaranteed !== undefined && (
            <OrderPriceLine amount={prices.guaranteed} label="保卖价" />
          )}
          <OrderPriceLine amount={prices.deal} label="成交价">
            {statusText && (
              <Text
                style={[styles.status, { color: argb(statusText.color ?? theme.textHint) }]}
                testID="order-detail-status"
              >
                {statusText.text}
              </Text>
            )}
          </OrderPriceLine>
        </View>
      </Pressable>
      {card.progress && (
        <>
          <View style={styles.progress} testID="order-detail-progress">
            {marks.map(([text, signed]) => (
              <View style={styles.mark} key={text}>
                <CheckCircle color={signed ? theme.primary : palette.textHint} />
                <Text style={styles.markText}>{text}</Text>
              </View>
            ))}
          </View>
          {card.progress.notice && (
            <View style={styles.noticePad}>
              <Text style={styles.notice}>{SMS_NOTICE}</Text>
            </View>
          )}
        </>
      )}
    </Card>
  );
}

/** One card of the order detail, as the rules chose it. */
export function OrderDetailCard({
  card,
  order,
  status,
  actions,
}: {
  card: DetailCard;
  order: EquListEntity;
  /**
   * Used by the equipment card alone, for its status text.
   */
  status: OrderEquipmentStatus;
  actions: CardActions;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // The switch has no default branch, so a kind added to DetailCard needs its own case here;
  // without one the function would end without returning an element.
  switch (card.kind) {
    case 'equipment':
      return (
        <EquipmentCard order={order} status={status} card={card} onPress={actions.onEquipment} />
      );
    // Rows decide between two bodies: the details with the call button, or a line saying that they
    // appear once the buyer has paid the service fee. The test is for presence, so an empty array
    // would still draw the call button.
    case 'buyer':
      return (
        <Card title="买家信息">
          {card.rows ? (
            <View style={styles.body}>
              <InfoRows rows={card.rows} testID="order-detail-buyer" />
              <View style={styles.rule} />
              <Pressable
                style={styles.call}
                onPress={actions.onCallBuyer}
                testID="order-call-buyer"
              >
                <PhoneIcon color={theme.primary} />
                <Text style={styles.callText}>联系买家</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.centred}>
              <AttentionIcon />
              <Text style={styles.hint}>买家支付平台服务费后展示</Text>
            </View>
          )}
        </Card>
      );
    // The notice, the add button and the rows are independent of each other. Without rows the card
    // shrinks to its title, with the add button beside it when adding is allowed.
    case 'customer':
      return (
        <>
          {card.notice && (
            <View style={styles.outerNotice}>
              <Text style={styles.notice}>{CUSTOMER_NOTICE}</Text>
            </View>
          )}
          <Card
            title="成交客户信息"
            action={
              card.canAdd ? (
                <ZamuElevatedButton.normal
                  text="添加"
                  sizeType={ZamuButtonSizeType.h32}
                  onPressed={actions.onAddCustomer}
                  testID="order-add-customer"
                />
              ) : undefined
            }
          >
            {card.rows ? (
              <View style={styles.body}>
                <InfoRows rows={card.rows} testID="order-detail-customer" />
              </View>
            ) : null}
          </Card>
        </>
      );
    // The commission is compared with undefined, not tested for truth, so a zero or empty value
    // would still get its rule and its row.
    case 'orderInfo':
      return (
        <Card title="订单信息">
          <View style={styles.body}>
            <InfoRows rows={card.rows} testID="order-detail-info" />
            {card.commission !== undefined && (
              <>
                <View style={styles.rule} />
                <View style={styles.row}>
                  <Text style={[styles.label, styles.primary]}>平台佣金</Text>
                  <Text style={[styles.value, styles.primary]}>{card.commission}</Text>
                </View>
              </>
            )}
          </View>
        </Card>
      );
    // Three looks are possible: no file shows the unsigned text, a file shows the logo and the
    // contract name, and a signed file adds the signed line below the name.
    case 'contract':
      return (
        <Card title="合同信息">
          <View style={styles.body}>
            <Pressable style={styles.contract} onPress={actions.onContract} testID="order-contract">
              {card.file ? (
                <>
                  <PdfLogo />
                  <View style={styles.gapLeft}>
                    <Text style={styles.contractName}>{CONTRACT_NAME}</Text>
                    {card.file.signed && <Text style={styles.contractSigned}>已签署</Text>}
                  </View>
                </>
              ) : (
                <Text style={styles.contractNone}>未签署合同</Text>
              )}
            </Pressable>
          </View>
        </Card>
      );
    // Shows the text as the rules worded it; this card has no action.
    case 'closeResult':
      return (
        <Card title="订单处理结果">
          <View style={styles.body}>
            <Text style={styles.close}>{card.text}</Text>
          </View>
        </Card>
      );
  }
}
