/*
 * Connects the release tab's model and its start-up chain to the running application's account,
 * requests, dialogs and web view. Both factories return plain objects of functions that look up
 * what they need when called, so building them sends no request. Failed loads arrive as undefined,
 * which lets the pop-up chain go on to its next step.
 */
import { fetchResult, outcomeOf } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { ZamuWebView, ZamuWebViewConfig } from '../../../../zamu_inapp_webview';
import { AgentAccountUtil } from '../../../../zamu_login';
import { AppInitApi } from '../../../api/app_init_api';
import { H5ActivityPopApi } from '../../../api/lookup_apis';
import { AppModels } from '../../../model/app_models';
import { AppDialog, ZamuShowDialog } from '../widgets/zamu_show_dialog';
import { h5ActivityUrl } from '../../../widgets/floating_button_rules';
import { AppConstants } from '../../config';
import type { ReleaseTabStartUp } from './release_tab_start_up';
import type { ReleaseTabServices } from './release_tab_view_model';

/** A request's result, or none when it failed (its message is the request layer's). */
async function quietly<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
  // An ok outcome may hold undefined too, so callers can't tell an empty reply from a failure.
  const outcome = await outcomeOf(call);
  return outcome.ok ? outcome.result : undefined;
}

/** The release tab model's services of the running application. */
export function releaseTabServices(): ReleaseTabServices {
  // Created on the first load and kept for later ones, such as the refresh after the activity page
  // closes.
  let h5Api: H5ActivityPopApi | undefined;
  return {
    isBrokerModel: () => AgentAccountUtil.isBrokerModel(),
    loadH5Activity: () => quietly(() => fetchResult((h5Api ??= new H5ActivityPopApi()))),
    showCommonH5Dialog: (picture, callback, onTap) =>
      ZamuShowDialog.showCommonH5Dialog(picture, callback, onTap),
    openActivityPage: (hasParticipate) => {
      const urls = {
        notJoin: AppConstants.H5_ACTIVITY_NOT_JOIN_URL,
        hadJoin: AppConstants.H5_ACTIVITY_HAD_JOIN_URL,
      };
      // Read at each opening, so the address follows the user of that moment; it is undefined when
      // there is none.
      const uid = ZamuAgentAccount.instance.user?.uid;
      // The promise has to be returned: goH5ActivityPage waits for it before it refreshes the
      // flags.
      return ZamuWebView.instance.enter(
        new ZamuWebViewConfig(h5ActivityUrl(urls, uid, hasParticipate)),
      );
    },
  };
}

/** The start-up chain's steps in the running application. */
export function releaseTabStartUpSteps(): ReleaseTabStartUp {
  const globe = () => AppModels.instance.globe;
  return {
    // Without a reply agreementClicked isn't 0, so a failed request skips the agreement notice.
    appInit: () => quietly(() => fetchResult(new AppInitApi())),
    showProtocolUpdateDialog: () =>
      ZamuShowDialog.showProtocolUpdateDialog(AppDialog.protocolUpdata),
    canFollow: () => globe().ifAttentionOfficailAccount(),
    showOfficialAccountDialog: () => ZamuShowDialog.showOfficialAccountDialog(),
    doNotRemind: () => globe().ifNotAttentionOfficailAccount7(),
    cancelNotRemind: () => globe().ifCancelAttentionOfficailAccount7(),
  };
}
