import { useEffect } from 'react';

import { ZamuApplication } from '../../../base';
import { useLatest } from '../../../zamu_uikit';

/** The kinds of records a form saves, each shown by one or more lists. */
export enum SavedRecords {
  staff = 'staff',
  brokerStaff = 'brokerStaff',
  offlineCustomer = 'offlineCustomer',
  bankCards = 'bankCards',
}

/** A save the server took: every list showing such records reads them again. */
export class RecordsSavedEvent {
  constructor(readonly records: SavedRecords) {}
}

/**
 * Announces a save, whether or not its form is still there to hand a result back: a page the
 * user left before it closed itself hands nothing back, and the list under it still shows what
 * was saved.
 */
export function announceSaved(records: SavedRecords): void {
  ZamuApplication.eventBus.fire(new RecordsSavedEvent(records));
}

/** While mounted, `reload` runs after each save of these records. */
export function useReloadOnSaved(records: SavedRecords, reload: () => void): void {
  // bound once for the kind; the latest reload is called
  const latest = useLatest(reload);
  useEffect(
    () =>
      ZamuApplication.eventBus.on(RecordsSavedEvent, (event) => {
        if (event.records === records) latest.current();
      }),
    [records, latest],
  );
}

/** `useReloadOnSaved` as a part a provider draws beside its content (`above=`). */
export function ReloadOnSaved({ records, reload }: { records: SavedRecords; reload: () => void }) {
  useReloadOnSaved(records, reload);
  return null;
}
