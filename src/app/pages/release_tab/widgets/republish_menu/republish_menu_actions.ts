import type { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../../config';
import type { ReleaseOptions } from '../../view_model/release_upload_second_step_bar';
import {
  republishChoice,
  republishPress,
  type RepublishPage,
  type RepublishRecord,
  type RepublishRoute,
} from './republish_menu_rules';

/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type RepublishRun = <R>(
  task: () => Promise<R>,
) => Promise<{ readonly refused: true } | { readonly refused: false; readonly value: R }>;

/** What the menu needs of the page's detail model: its review part. */
export interface RepublishModel {
  submitForReview(
    status: ReleaseEquipmentStatus,
    options?: { inStore?: boolean },
  ): Promise<boolean>;
}

/** Everything outside the model the menu reaches; the page passes the application's. */
export interface RepublishDeps {
  run: RepublishRun;
  toast(text: string): void;
  click(id: number, label: string): void;
  refreshLists(): void;
  /** Back to the root of the page's tab, after `ms`. */
  popToRoot(ms: number): void;
  push(route: RepublishRoute): void;
  brokerMode(): boolean;
  /** The publish-options text of the machine's last options reply. */
  optionsText(): string;
  openMenu(options: ReleaseOptions, onChoice: (choice: PublishEquipmentStatus) => void): void;
  closeMenu(): void;
}

/** The menu button of a detail page and the choices of its menu. */
export class RepublishMenuActions {
  constructor(
    private readonly page: RepublishPage,
    private readonly model: RepublishModel,
    private readonly record: () => RepublishRecord,
    private readonly deps: RepublishDeps,
  ) {}

  press(): void {
    const press = republishPress(this.deps.optionsText(), this.page, this.deps.brokerMode());
    if (press.kind === 'bondShort') {
      this.deps.toast(press.toast);
      return;
    }
    this.deps.openMenu(press.options, (choice) => void this.choose(choice));
  }

  /** A choice of the open menu: the menu closes first. */
  async choose(choice: PublishEquipmentStatus): Promise<void> {
    this.deps.closeMenu();
    const step = republishChoice(choice, this.page, this.record());
    if (step.kind === 'route') {
      this.deps.push(step.route);
      return;
    }
    if (step.click) this.deps.click(step.click.id, step.click.label);
    const done = await this.deps.run(() =>
      this.model.submitForReview(step.status, { inStore: step.inStore }),
    );
    if (done.refused || !done.value) return;
    this.deps.toast(step.toast);
    this.deps.refreshLists();
    this.deps.popToRoot(step.popMs);
  }
}
