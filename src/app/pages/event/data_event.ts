import { ZamuApplication } from '../../../base';
import { RecordsSavedEvent, SavedRecords } from './records_saved';

/** The type, brand and model a picker chose. `chooseType` is the picker's mode. */
export class EquipmentInfoEvent {
  /**
   * The fields default to an empty object, so an event built without arguments reads undefined
   * from every getter.
   */
  constructor(
    readonly fields: {
      chooseType?: unknown;
      typeName?: string;
      brandName?: string;
      modelName?: string;
      typeId?: number;
      brandId?: number;
      modelId?: number;
    } = {},
  ) {}

  get chooseType(): unknown {
    return this.fields.chooseType;
  }
  get typeName(): string | undefined {
    return this.fields.typeName;
  }
  get brandName(): string | undefined {
    return this.fields.brandName;
  }
  get modelName(): string | undefined {
    return this.fields.modelName;
  }
  get typeId(): number | undefined {
    return this.fields.typeId;
  }
  get brandId(): number | undefined {
    return this.fields.brandId;
  }
  get modelId(): number | undefined {
    return this.fields.modelId;
  }
}

/** The deal user the offline bargaining picked. */
export class OfflinePriceEvent {
  constructor(
    readonly userName?: string,
    readonly uid?: number,
    readonly dealType?: number,
  ) {}
}

/** An onboarding entry page finished its certification. */
export class EntryEvent {
  constructor(readonly value: boolean = true) {}
}

/**
 * The last argument may be left out; brandId, modelId and modelName then read undefined on the
 * event.
 */
export function sendEquipmentInfoDataEvent(
  brandName: string | undefined,
  chooseType: unknown,
  typeId: number | undefined,
  typeName: string | undefined,
  named: { brandId?: number; modelId?: number; modelName?: string } = {},
): void {
  ZamuApplication.eventBus.fire(
    new EquipmentInfoEvent({ brandName, chooseType, typeId, typeName, ...named }),
  );
}

export function sendOfflinePriceDataEvent(
  dealType: number | undefined,
  uid: number | undefined,
  userName: string | undefined,
): void {
  // The constructor takes these values in the reverse order of this function's parameters. uid and
  // dealType are both numbers, so swapping them would still compile.
  ZamuApplication.eventBus.fire(new OfflinePriceEvent(userName, uid, dealType));
}

/** The bank cards changed: a save of the cards, so every card list reads them again. */
export class RefreshBankListEvent extends RecordsSavedEvent {
  constructor() {
    super(SavedRecords.bankCards);
  }
}

export function sendRefreshBankListEvent(): void {
  ZamuApplication.eventBus.fire(new RefreshBankListEvent());
}
