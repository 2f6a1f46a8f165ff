import { Fragment, type ReactNode } from 'react';

import type { ReleaseEquipmentStatus } from '../../../config';
import type { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import {
  CertificateView,
  DetailLine,
  EquipmentBaseInfoTitle,
  EquipmentDailyRecordCell,
  EquipmentDailyRecordTitle,
  EquipmentEvaluationCell,
  EquipmentEvaluationTitle,
  NewEquipmentBaseInfoTitle,
  NewEquipmentBasicInfoList,
  OldEquipmentBaseInfoTitle,
  OldEquipmentBasicInfoList,
} from './detail_sections';
import {
  EquipmentAuctionInfoCell,
  EquipmentAuctionInfoTitle,
  EquipmentBidInfoCell,
  EquipmentBidInfoTitle,
  type EquipmentBidInfoTitleProps,
} from './sale_sections';

type Record = EquipmentDetailEntity | undefined;

/** The sections every detail page draws alike from its record. */
export type SharedDetailSection =
  /** "评估信息" and the evaluators' bids. */
  | 'evaluation'
  /** "出价信息" and the bids. */
  | 'bids'
  /** "竞拍信息" or "询价信息" and their rows. */
  | 'sale'
  /** The machine's grids: the old-machine and the new-machine facts. */
  | 'machine'
  /** The certificate. */
  | 'certificate'
  /** "日常记录". */
  | 'daily';

/** The sections a page draws itself and hands in by name. */
export type OwnDetailSection =
  /** The title, state, tags and prices. */
  | 'head'
  /** The ended sale's notices: the history of asks, the change to a fixed price. */
  | 'notices'
  /** The guaranteed sale's statement over everything. */
  | 'statement'
  /** Why a guaranteed sale was refused. */
  | 'rejection'
  /** The purchase board's own grid of facts. */
  | 'boardMachine'
  /** The purchase board's pictures with their big-picture switch. */
  | 'pictures'
  /** The purchase board's remarks. */
  | 'remarks'
  /** The purchase board's steps of a deal. */
  | 'process';

export type DetailSection = SharedDetailSection | OwnDetailSection;

/** The kinds of detail page. */
export type DetailPageKind =
  'release' | 'order' | 'sale' | 'salePrice' | 'saleOrder' | 'guaranteed' | 'inPurchase';

const SALE: readonly DetailSection[] = [
  'head',
  'evaluation',
  'bids',
  'sale',
  'machine',
  'certificate',
  'daily',
];

/**
 * The sections each kind of detail page shows, in order. A field belongs to one section and
 * appears on every page whose row names that section.
 */
export const DETAIL_PAGE_SECTIONS: { readonly [kind in DetailPageKind]: readonly DetailSection[] } =
  {
    release: ['head', 'evaluation', 'machine', 'certificate', 'daily'],
    order: SALE,
    sale: SALE,
    salePrice: SALE,
    saleOrder: ['head', 'evaluation', 'notices', 'bids', 'sale', 'machine', 'certificate', 'daily'],
    guaranteed: ['statement', 'head', 'rejection', 'machine', 'certificate', 'daily'],
    inPurchase: ['head', 'boardMachine', 'certificate', 'pictures', 'remarks', 'process'],
  };

export interface EquipmentDetailSectionsProps {
  kind: DetailPageKind;
  record: Record;
  /** The page's own sections by name; one its row lists and the page leaves out is not drawn. */
  own?: Partial<{ [section in OwnDetailSection]: ReactNode }>;
  /** Shared sections this record or this user does not see (a guaranteed record's evaluation). */
  hidden?: Partial<{ [section in SharedDetailSection]: boolean }>;
  /** What the bid heading's link opens. */
  ids?: Omit<EquipmentBidInfoTitleProps, 'record'>;
  /** The evaluation heading's reminder, on the publisher's page. */
  evaluation?: {
    equipmentStatus?: ReleaseEquipmentStatus;
    onRemind?: () => void;
    /** A separator after the evaluators' bids, when there are any. */
    line?: boolean;
  };
}

/** The sections of a detail page, as its kind's row of the table lists them. */
export function EquipmentDetailSections(props: EquipmentDetailSectionsProps) {
  const { kind, hidden } = props;
  return (
    <>
      {DETAIL_PAGE_SECTIONS[kind]
        .filter((section) => !hidden?.[section as SharedDetailSection])
        .map((section) => (
          <Fragment key={section}>{sectionOf(section, props)}</Fragment>
        ))}
    </>
  );
}

function sectionOf(section: DetailSection, props: EquipmentDetailSectionsProps): ReactNode {
  const { record, ids, evaluation } = props;
  switch (section) {
    case 'evaluation': {
      const evaluated =
        (record?.crmEquipmentEvaluation?.crmEquipmentEvaluationBidList?.length ?? 0) > 0;
      return (
        <>
          <EquipmentEvaluationTitle
            record={record}
            equipmentStatus={evaluation?.equipmentStatus}
            onRemind={evaluation?.onRemind}
          />
          <EquipmentEvaluationCell record={record} />
          {evaluation?.line && evaluated && <DetailLine />}
        </>
      );
    }
    case 'bids':
      return (
        <>
          <EquipmentBidInfoTitle record={record} id={ids?.id ?? record?.id ?? 0} {...ids} />
          <EquipmentBidInfoCell record={record} />
        </>
      );
    case 'sale':
      return (
        <>
          <EquipmentAuctionInfoTitle record={record} />
          <EquipmentAuctionInfoCell record={record} />
        </>
      );
    case 'machine':
      return (
        <>
          <EquipmentBaseInfoTitle />
          <OldEquipmentBaseInfoTitle />
          <OldEquipmentBasicInfoList record={record} />
          <NewEquipmentBaseInfoTitle record={record} />
          <NewEquipmentBasicInfoList record={record} />
        </>
      );
    case 'certificate':
      return <CertificateView record={record} />;
    case 'daily':
      return (
        <>
          <EquipmentDailyRecordTitle />
          <EquipmentDailyRecordCell record={record} />
        </>
      );
    default:
      return props.own?.[section];
  }
}
