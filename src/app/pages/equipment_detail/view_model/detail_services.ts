/** What the global view model does for a detail load. */
export interface DetailGlobe {
  updateAgentInfo(force: boolean): Promise<boolean>;
  getReleaseButtonStatusFromHttp(equipmentId: unknown, typeId: unknown): Promise<void>;
}

/** The services a detail model uses; tests pass their own. */
export interface EquipmentDetailServices {
  globe(): DetailGlobe;
  toast(text: string): void;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
  isManager(): boolean;
}

let registered: EquipmentDetailServices | undefined;

/**
 * The application's services for the detail models, registered at start-up. The start-up imports
 * this file alone, not the feature's index, so its bundle does not carry the detail models.
 */
export const DetailServices = {
  register(services: EquipmentDetailServices | undefined): void {
    registered = services;
  },
  get current(): EquipmentDetailServices | undefined {
    return registered;
  },
};
