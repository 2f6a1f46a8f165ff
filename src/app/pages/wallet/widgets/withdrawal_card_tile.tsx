/*
 * Turns a bank card into a tile for the withdrawal page's choice list. The constructor works out
 * text and badge once from the card and the user's role, and the content component merely reads
 * them from the tile. A tile is thus a snapshot: a changed card or role needs a new one.
 */
import { StyleSheet, View } from 'react-native';

import {
  argb,
  ImageUtil,
  makeStyles,
  Text,
  ZamuCheckboxTileEntity,
  palette,
} from '../../../../zamu_uikit';
import type { BankCardListEntity } from '../entity/wallet_entity';
import {
  badgeOf,
  cardTileText,
  type WithdrawalBadge,
  type WithdrawalRole,
} from '../view_model/withdrawal_rules';

/**
 * Both company badges read the same; they stay separate keys because badgeOf tells the two roles
 * apart.
 */
const BADGE_TEXT: Record<WithdrawalBadge, string> = {
  agentCompany: '企业',
  brokerCompany: '企业',
  brokerPersonal: '个人',
};

/** One card as a tile of the single-choice list. */
export class WithdrawalCardTile extends ZamuCheckboxTileEntity {
  readonly logo: string;
  readonly text: string;
  readonly badge?: WithdrawalBadge;

  constructor(card: BankCardListEntity, role: WithdrawalRole) {
    super();
    this.logo = card.logo ?? '';
    this.text = cardTileText(card);
    // In broker mode with certType 2, a card whose accountName equals the role's companyName gets
    // 'brokerCompany', any other 'brokerPersonal'.
    this.badge = badgeOf(card, role);
    this.customContentBuilder = () => <CardTileContent tile={this} />;
  }

  /**
   * No title of its own: the bank name and last four digits are drawn by the custom content.
   */
  get title(): undefined {
    return undefined;
  }
}

function CardTileContent({ tile }: { tile: WithdrawalCardTile }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="withdrawal-card">
      <View style={styles.logo}>
        {tile.logo !== '' && ImageUtil.loadNetworkImage(tile.logo, { width: 24, height: 24 })}
      </View>
      <Text style={styles.text}>{tile.text}</Text>
      {tile.badge !== undefined && (
        <View style={[styles.badge, tile.badge === 'brokerPersonal' && styles.personal]}>
          <Text style={styles.badgeText}>{BADGE_TEXT[tile.badge]}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The personal colour comes after the badge style in the array, so it replaces only the background
 * and keeps the badge's shape.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: w(50) },
    logo: {
      width: w(24),
      height: w(24),
      borderRadius: w(12),
      overflow: 'hidden',
      backgroundColor: argb(palette.lineLight),
    },
    text: { fontSize: sp(15), color: argb(palette.textPrimary), marginLeft: w(8) },
    badge: {
      marginLeft: w(6),
      paddingHorizontal: w(4),
      borderRadius: w(3),
      backgroundColor: argb(theme.primary),
    },
    personal: { backgroundColor: argb(palette.cardBluePersonal) },
    badgeText: { fontSize: sp(10), color: argb(palette.textOnColour) },
  }),
);
