/*
 * Pins three pure rules of the wallet home: what a tap on a money control leads to, which number a
 * filter tab sends, and how a record turns into a drawn row. The record cases start from JSON, so
 * they run through the entity's parsing as well as the row's own rules.
 */
import { WalletRecordItemEntity } from '../entity/wallet_entity';
import {
  NO_CARD_TEXT,
  NO_PASSWORD_TEXT,
  tranTypeOfTab,
  walletGate,
  walletRecordRow,
  type WalletControl,
  type WalletGate,
} from './wallet_rules';

describe('the money controls of the wallet home', () => {
  const open: WalletGate = { kind: 'open' };
  const noPassword: WalletGate = { kind: 'toast', text: NO_PASSWORD_TEXT };
  const noCard: WalletGate = { kind: 'toast', text: NO_CARD_TEXT };
  // The first row has a password and two cards and is still silent, because canDraw is checked
  // before both. Recharge opens with canDraw false, as only withdraw reads it, and cards opens
  // with no card bound.
  it.each<[WalletControl, boolean, boolean, number, WalletGate]>([
    ['withdraw', false, true, 2, { kind: 'silent' }],
    ['withdraw', false, false, 0, { kind: 'silent' }],
    ['withdraw', true, false, 2, noPassword],
    ['withdraw', true, true, 0, noCard],
    ['withdraw', true, true, 1, open],
    ['recharge', false, false, 0, noPassword],
    ['recharge', false, true, 0, noCard],
    ['recharge', false, true, 1, open],
    ['cards', false, false, 0, noPassword],
    ['cards', false, true, 0, open],
  ])(
    '%s with canDraw %s, password %s, %i cards',
    (control, canDraw, hadSetPassword, cardCount, gate) => {
      expect(walletGate(control, { canDraw, hadSetPassword, cardCount })).toEqual(gate);
    },
  );

  // Tabs 1 and 2 send each other's position, so passing the tab index straight through would swap
  // money in and money out.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
  ])('tab %i sends tranType %i', (tab, tranType) => {
    expect(tranTypeOfTab(tab)).toBe(tranType);
  });
});

describe('a record row', () => {
  const row = (json: Record<string, unknown>) =>
    walletRecordRow(WalletRecordItemEntity.fromJson(json));
  // Both numbers are given, and tranType '7' picks orderNo A1 over tranSeqNo S1. The 123456 fen
  // become 1234.56 yuan, while a balance of 0 is left out rather than drawn as 0.
  it('an order record shows its remark and order number, money in', () => {
    expect(
      row({
        tranType: '7',
        bookingFlag: '2',
        tranAmt: 123456,
        orderNo: 'A1',
        tranSeqNo: 'S1',
        balance: 0,
      }),
    ).toEqual({
      title: '--',
      sign: '+',
      amountYuan: 1234.56,
      moneyIn: true,
      remark: '--',
      serial: '订单号：A1',
      time: '--',
      balanceYuan: undefined,
    });
  });
  // Flag '3' is neither in nor out and gives '--', and a missing amount counts as 0 fen. A balance
  // of 1 fen is already drawn, as 0.01.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof walletRecordRow>>]>([
    [
      { bookingFlag: '1', tranAmt: 123456, tranSeqNo: 'S9' },
      { sign: '-', moneyIn: false, serial: '流水号：S9', remark: undefined },
    ],
    [
      { bookingFlag: '3', tranType: '2' },
      { sign: '--', serial: '流水号：--', amountYuan: 0 },
    ],
    [{ balance: 1 }, { balanceYuan: 0.01 }],
  ])('%j', (json, expected) => {
    // Matches only the fields a row names, so each case states just what it is about.
    expect(row(json)).toMatchObject(expected);
  });
});
