import { RootViewModel } from '../pages/tab_root_setting';
import { AccountUtil } from '../utils/account_util';
import { AgentAccountUtil } from '../../zamu_login';
import { shellModules } from '../utils/shell_modules';
import { GlobeViewModel, type VersionInfo } from './globe_view_model';
import { TabViewModel } from './tab_view_model';

/**
 * The application-wide models the application root provides, reachable from code that has no
 * page of its own (the interceptor, the logout). The root page puts its own `RootViewModel` in
 * `root` when it starts and takes it out when it goes.
 */
export class AppModels {
  private static _instance?: AppModels;

  static get instance(): AppModels {
    if (!AppModels._instance) throw new Error('AppModels read before the start-up created them');
    return AppModels._instance;
  }

  static get isCreated(): boolean {
    return AppModels._instance !== undefined;
  }

  static create(version: VersionInfo): AppModels {
    AppModels._instance ??= new AppModels(version);
    return AppModels._instance;
  }

  static resetForTest(): void {
    AppModels._instance?.globe.dispose();
    AppModels._instance = undefined;
  }

  /** The application root's own; badges land here until a root page starts. */
  readonly appRoot = new RootViewModel();
  private pageRoot?: RootViewModel;
  readonly globe: GlobeViewModel;
  readonly tab = new TabViewModel({
    isBrokerModel: () => AgentAccountUtil.isBrokerModel(),
    isGuaranteedSale: () => AccountUtil.isGuaranteedSale(),
  });

  private constructor(version: VersionInfo) {
    this.globe = new GlobeViewModel({
      rootViewModel: () => this.root,
      version,
      getAllUnReadMsgNum: () => shellModules().getAllUnReadMsgNum(),
    });
  }

  get root(): RootViewModel {
    return this.pageRoot ?? this.appRoot;
  }

  /** The root page's model from its first build on; the returned function takes it out. */
  attachRootPage(model: RootViewModel): () => void {
    this.pageRoot = model;
    return () => {
      if (this.pageRoot === model) this.pageRoot = undefined;
    };
  }
}
