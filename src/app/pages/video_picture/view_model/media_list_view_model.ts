import type { PageLoading } from '../../../../zamu_uikit';
import { ViewStateModel } from '../../../../zamu_uikit';
import type { AttrCardIemEntity, AttrItemEntity } from '../../entity';
import {
  deviceSaveDeps,
  saveBatch,
  type SaveChainDeps,
  type SaveOutcome,
} from './media_save_chain';

const mapText = (item: AttrItemEntity, key: string): string => {
  const value = item.map?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The choice and batch save of an album list. A check box toggles its own item: items are told
 * apart by identity, not by their file id (two slots may share one).
 */
export abstract class MediaListViewModel extends ViewStateModel {
  selectMode = false;
  allSelected = false;
  saving = false;

  protected constructor(private readonly deps: SaveChainDeps) {
    super();
  }

  abstract get items(): readonly AttrItemEntity[];
  /** The address a chosen item is saved from. */
  protected abstract saveKey: string;
  protected abstract noneText: string;

  toggleSelectMode(): void {
    this.selectMode = !this.selectMode;
    this.resetAllSelectStyle();
  }

  clickSelectSingleBtn(item: AttrItemEntity): void {
    item.isChosen = !item.isChosen;
    this.allSelected = this.items.every((i) => i.isChosen === true);
    this.notifyListeners();
  }

  clickSelectAllBtn(): void {
    for (const item of this.items) item.isChosen = this.allSelected;
    this.notifyListeners();
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    this.clickSelectAllBtn();
  }

  resetAllSelectStyle(): void {
    this.allSelected = false;
    this.clickSelectAllBtn();
  }

  /** The addresses of the chosen items, in order; an item without one is left out. */
  chosenUrls(): string[] {
    return this.items
      .filter((i) => i.isChosen === true)
      .map((i) => mapText(i, this.saveKey))
      .filter((u) => u !== '');
  }

  /** Saves the chosen items; a full success leaves select mode, a failure keeps the choice. */
  async downLoadPics(loading: PageLoading): Promise<SaveOutcome | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    try {
      const outcome = await saveBatch(this.chosenUrls(), this.noneText, loading, this.deps);
      if (outcome === 'saved' && !this.disposed) {
        this.selectMode = false;
        this.resetAllSelectStyle();
      }
      return outcome;
    } finally {
      this.saving = false;
    }
  }
}

export const itemText = mapText;

/** The photo tab: every item of every photo card. */
export class PictureListViewModel extends MediaListViewModel {
  protected saveKey = 'originPic';
  protected noneText = '请选择要保存的照片';
  private readonly all: AttrItemEntity[];

  constructor(
    readonly cards: readonly AttrCardIemEntity[],
    deps: SaveChainDeps = deviceSaveDeps('photo'),
  ) {
    super(deps);
    this.all = cards.flatMap((c) => c.attrs ?? []);
  }

  get items(): readonly AttrItemEntity[] {
    return this.all;
  }
}

/** The video tab: the items of the first video card. */
export class VideoListViewModel extends MediaListViewModel {
  protected saveKey = 'videoUrl';
  protected noneText = '请选择要保存的视频';

  constructor(
    private readonly videos: readonly AttrItemEntity[],
    deps: SaveChainDeps = deviceSaveDeps('video'),
  ) {
    super(deps);
  }

  get items(): readonly AttrItemEntity[] {
    return this.videos;
  }
}
