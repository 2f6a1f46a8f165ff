import type { ValueNotifier } from '../../../../../base';
import { PickerItemEntity, ZamuNormalPicker, type PageLoading } from '../../../../../zamu_uikit';
import type { ReleaseDetailReleaseViewModel } from '../../view_model/release_detail_view_model';

/** One session in the picker: its label. */
export class SessionEntity extends PickerItemEntity {
  constructor(readonly text: string) {
    super();
  }

  getPickerText(): string {
    return this.text;
  }
}

/** The sessions of one sale mode as the choice sees them. */
export interface SessionSource {
  labels(): string[] | undefined;
  load(): Promise<boolean>;
  select(index: number): void;
  /** The chosen session's label, "" while none is chosen. */
  selected: ValueNotifier<string>;
  /** The picker's single entry for an empty list. */
  emptyText: string;
}

export const competeSessions = (model: ReleaseDetailReleaseViewModel): SessionSource => ({
  labels: () => model.getCompeteSessionList,
  load: () => model.loadCompeteSessionList(),
  select: (index) => (model.setSelectCompeteSession = index),
  selected: model.selectCompeteSessionText,
  emptyText: '无竞拍场次',
});

export const askSessions = (model: ReleaseDetailReleaseViewModel): SessionSource => ({
  labels: () => model.getAskSessionList,
  load: () => model.loadAskSessionList(),
  select: (index) => (model.setSelectAskSession = index),
  selected: model.selectAskSessionText,
  emptyText: '无询价场次',
});

/**
 * The tap on "选择场次": the picker over the loaded labels; before a list has loaded, the
 * loading dialog while it loads, then the picker when it loaded and the dialog was closed by
 * code (a dialog gone by its time-out opens nothing).
 */
export async function chooseSession(loading: PageLoading, source: SessionSource): Promise<void> {
  if (source.labels() !== undefined) {
    await showSessionPicker(source);
    return;
  }
  let loaded = false;
  loading.showLoading({
    afterDismiss: () => {
      if (loaded) void showSessionPicker(source);
    },
  });
  loaded = await source.load();
  loading.hideFastLoading();
}

async function showSessionPicker(source: SessionSource): Promise<void> {
  const labels = source.labels() ?? [];
  if (labels.length === 0) {
    await ZamuNormalPicker.showData([new SessionEntity(source.emptyText)]);
    return;
  }
  await ZamuNormalPicker.showData(
    labels.map((label) => new SessionEntity(label)),
    {
      onConfirm: (_, chosen) => {
        if (chosen.length === 1) source.select(chosen[0]);
      },
    },
  );
}
