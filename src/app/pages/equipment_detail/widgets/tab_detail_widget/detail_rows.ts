import type { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import type { AttrItemEntity } from '../../../entity';
import { ReleaseEquipmentStatus } from '../../../config';

/** A cell of the two-column grids; `content` may be null (a title alone). */
export interface GridRow {
  title: string;
  content: string | null;
}

export const MACHINE_CARD = 202;
export const OLD_MACHINE_CARD_ID = 'ji_ben_xin_xi';
export const NEW_MACHINE_CARD_ID = 'xin_ji_xin_xi';
const VALUE_ITEM = 20201;
const OPTION_ITEM = 20202;

type Record = Pick<EquipmentDetailEntity, 'equipmentDetailsConfig'> | undefined;

const fill = (placeholder: string | undefined, value: string): string | null =>
  placeholder === undefined ? null : placeholder.split('{0}').join(value);

const text = (v: unknown): string => (typeof v === 'string' ? v : String(v));

function itemsOf(record: Record, cardId: string): AttrItemEntity[] {
  const items: AttrItemEntity[] = [];
  for (const card of record?.equipmentDetailsConfig?.cardList ?? []) {
    if (card.type === MACHINE_CARD && card.cardId === cardId && card.attrs)
      items.push(...card.attrs);
  }
  return items;
}

function valueRow(item: AttrItemEntity): GridRow | undefined {
  let row: GridRow | undefined;
  for (const value of Object.values(item.map ?? {})) {
    if (value === null || value === undefined) continue;
    const v = text(value);
    row = {
      title: item.title ?? '',
      content: v === '0' || v === '-1' ? '不详' : fill(item.placeholder, v),
    };
  }
  return row;
}

function optionRow(item: AttrItemEntity): GridRow | undefined {
  let row: GridRow | undefined;
  for (const value of Object.values(item.map ?? {})) {
    if (value === null || value === undefined) continue;
    row = { title: item.title ?? '', content: row?.content ?? null };
    for (const option of item.options ?? []) {
      if (option.value === text(value)) row.content = fill(item.placeholder, option.name ?? '');
    }
  }
  return row;
}

/**
 * The old-machine grid. When the rows are even in number and the last value is wider than
 * `maxWidth` (as `measure` finds it), an empty cell goes before it so it starts a line of its
 * own; without a measurement nothing is inserted.
 */
export function oldMachineRows(
  record: Record,
  long?: { measure: (text: string) => number | undefined; maxWidth: number },
): GridRow[] {
  const rows: GridRow[] = [];
  for (const item of itemsOf(record, OLD_MACHINE_CARD_ID)) {
    const row =
      item.subType === VALUE_ITEM
        ? valueRow(item)
        : item.subType === OPTION_ITEM
          ? optionRow(item)
          : undefined;
    if (row) rows.push(row);
  }
  if (long && rows.length > 0 && rows.length % 2 === 0) {
    const width = long.measure(rows[rows.length - 1].content ?? '');
    if (width !== undefined && width > long.maxWidth)
      rows.splice(rows.length - 1, 0, { title: '', content: '' });
  }
  return rows;
}

/** The new-machine grid: value items only. */
export function newMachineRows(record: Record): GridRow[] {
  const rows: GridRow[] = [];
  for (const item of itemsOf(record, NEW_MACHINE_CARD_ID)) {
    const row = item.subType === VALUE_ITEM ? valueRow(item) : undefined;
    if (row) rows.push(row);
  }
  return rows;
}

/** Whether the new-machine heading and grid show: the last "newTypeName" decides. */
export function hasNewMachine(record: Record): boolean {
  let flag = false;
  for (const item of itemsOf(record, NEW_MACHINE_CARD_ID)) {
    if (item.subType !== VALUE_ITEM || !item.map) continue;
    for (const [key, value] of Object.entries(item.map)) {
      if (key === 'newTypeName') flag = value !== null && value !== undefined && text(value) !== '';
    }
  }
  return flag;
}

export function showsCertificate(
  record: Pick<EquipmentDetailEntity, 'labelMap'> | undefined,
): boolean {
  return record?.labelMap?.certificationLabel === '1';
}

export function certificateText(equipmentNumber: string | undefined): string {
  const number =
    equipmentNumber === undefined || equipmentNumber === '0' ? '' : `（${equipmentNumber}）`;
  return `此设备${number}已通过BRENU岚途二手机检测`;
}

/** A year or an hour count of the certificate: "不详" for 0, "--" when missing. */
export function certificateNumber(n: number | undefined): string {
  if (n === undefined) return '--';
  return n === 0 ? '不详' : String(n);
}

/** The evaluation heading: none unless bids exist or the machine is under evaluation. */
export function evaluationTitleOf(
  record: Pick<EquipmentDetailEntity, 'crmEquipmentEvaluation'> | undefined,
  status?: ReleaseEquipmentStatus,
): { text: string; reminder: boolean } | undefined {
  const n = record?.crmEquipmentEvaluation?.crmEquipmentEvaluationBidList?.length ?? 0;
  const evaluating = status === ReleaseEquipmentStatus.underEvaluation;
  if (n === 0 && !evaluating) return undefined;
  const had = record?.crmEquipmentEvaluation?.hadNewEvaluation;
  return { text: `评估信息（${n}）`, reminder: evaluating && (had === undefined || had === 0) };
}

/** A log entry's content with each ";" as a line break. */
export const logContent = (content: string) => content.split(';').join('\n');
