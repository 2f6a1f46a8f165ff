/*
 * Shows the media slots of the second upload step above the bar that moves the machine on. The
 * view model reaches release options, the manager check and toasts through the `services` object,
 * and the slot modules get the model and the page loading bundled as `ctx`. While the body is
 * mounted, an effect turns the uploader's compression percentages into the text of the loading
 * display.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZamuUploaderUtil } from '../../../../base';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ToastUtil,
  ZamuNavAppBar,
  makeStyles,
  usePageLoading,
  argb,
  palette,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { compressProgressText } from '../view_model/release_upload_second_step_rules';
import {
  EquipmentUploadSecondStepViewModel,
  type SecondStepServices,
} from '../view_model/release_upload_second_step_view_model';
import { UploadSecondStepBar, type SecondStepPageArgs } from '../widgets/upload_second_step_bar';
import { UploadSecondStepModules } from '../widgets/upload_second_step_modules';

const statusFactory = new DefaultPageStatusFactory('暂无数据');

/**
 * Each entry is a function, so the globe model and the account are consulted at the time of the
 * call, not when the module loads.
 */
const services: SecondStepServices = {
  loadReleaseOptions: (id, typeId) =>
    AppModels.instance.globe.getReleaseButtonStatusFromHttp(id, typeId),
  isManager: () => AccountUtil.isManager(),
  toast: (text, duration) => ToastUtil.show(text, { duration }),
};

/** Upload step 2: the photo, video and introduction slots, and the bar that moves the machine on. */
export default function ReleaseUploadSecondStepPage(props: SecondStepPageArgs) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="上传设备" />} bgColor={palette.surface}>
      <ProviderWidget
        create={() =>
          new EquipmentUploadSecondStepViewModel(props.equipmentId ?? -1, props.typeId, services)
        }
        statusFactory={statusFactory}
        builder={(model) => <SecondStepBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function SecondStepBody({
  model,
  page,
}: {
  model: EquipmentUploadSecondStepViewModel;
  page: SecondStepPageArgs;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  // The same object is kept until the model or the loading changes, so the modules do not get a
  // new `ctx` on every render.
  const ctx = useMemo(() => ({ model, loading }), [model, loading]);
  // Written without braces, the arrow gives React the result of `addCompressCallBack` as the
  // effect's cleanup. Braces without a `return` would drop it, and old callbacks would pile up.
  useEffect(
    () =>
      // the first value after the page opened only arms the display
      ZamuUploaderUtil.addCompressCallBack((percent) => {
        // With reports of 10, 20 and 30, the first only sets the flag, while 20 and 30 are shown.
        // The flag lives on the model, so it stays set if the effect runs again for the same
        // model.
        if (model.compressProgressArmed) {
          loading.showLoading({ msg: compressProgressText(percent), loadingTimeout: 60000 });
        }
        model.compressProgressArmed = true;
      }),
    [model, loading],
  );
  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} testID="upload-second-step-list">
        <UploadSecondStepModules ctx={ctx} />
        <View style={styles.gap} />
      </ScrollView>
      <UploadSecondStepBar model={model} page={page} loading={loading} />
    </View>
  );
}

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: argb(theme.surface) },
    gap: { height: w(20) },
  }),
);
