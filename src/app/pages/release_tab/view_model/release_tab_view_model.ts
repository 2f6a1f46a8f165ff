import { ValueNotifier } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import type { H5Entity } from '../../../entity/lookup_entities';

/** What the release tab's model needs of the account, the requests and the pop-ups. */
export interface ReleaseTabServices {
  isBrokerModel(): boolean;
  /** The activity reply; none when the request failed. */
  loadH5Activity(): Promise<H5Entity | undefined>;
  /** Shows the picture pop-up (or skips it) and runs `callback` when it is done with. */
  showCommonH5Dialog(
    picture: string,
    callback: (() => void) | undefined,
    onTap: () => void,
  ): Promise<void>;
  /** Opens the activity web page; completes when it is closed. */
  openActivityPage(hasParticipate: boolean): Promise<unknown>;
}

/**
 * The release tab's own state: the type chosen in the type dialog, the selected sub-tab and
 * the broker activity flags with their pop-up.
 */
export class ReleaseTabViewModel extends ViewStateModel {
  /** 0: no type chosen. */
  readonly selectedTypeId = new ValueNotifier(0);
  currentTabIndex = 0;
  /** The activity icon and pop-up appear only while this is false. */
  readonly hasDownline = new ValueNotifier(true);
  hasParticipate = false;

  constructor(private readonly services: ReleaseTabServices) {
    super();
  }

  /** The sub-tab the user moved to. */
  selectTab(index: number): void {
    this.currentTabIndex = index;
  }

  /** The type dialog's choice; 0 for none. */
  chooseType(typeId: number): void {
    this.selectedTypeId.value = typeId;
  }

  /**
   * Loads the activity flags (broker mode only) and may show the pop-up; `h5CallBack` runs
   * once whatever happens (the pop-up runs it when it closes).
   */
  async getH5ActivityData({
    h5CallBack,
    isPagePop = false,
  }: { h5CallBack?: () => void; isPagePop?: boolean } = {}): Promise<void> {
    if (!this.services.isBrokerModel()) {
      h5CallBack?.();
      return;
    }
    const reply = await this.services.loadH5Activity();
    if (reply) {
      this.hasDownline.value = reply.hasDownline ?? true;
      this.hasParticipate = reply.hasParticipate ?? false;
      if (!this.hasDownline.value && !isPagePop && !this.hasParticipate) {
        await this.services.showCommonH5Dialog(reply.activityImgUrl ?? '', h5CallBack, () =>
          this.goH5ActivityPage(h5CallBack),
        );
        return;
      }
    }
    h5CallBack?.();
  }

  /** Opens the activity page; when it closes, refreshes the flags, then runs the callback. */
  goH5ActivityPage(callback?: () => void): void {
    void this.services.openActivityPage(this.hasParticipate).then(async () => {
      await this.getH5ActivityData({ isPagePop: true });
      callback?.();
    });
  }

  override dispose(): void {
    this.selectedTypeId.dispose();
    this.hasDownline.dispose();
    super.dispose();
  }
}
