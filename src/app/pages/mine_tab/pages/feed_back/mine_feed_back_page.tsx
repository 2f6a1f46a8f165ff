/*
 * Collects a feedback report and submits it, with one view model holding all the input. The form
 * writes types, text and phone into the model as they change, while the photo grid subscribes to
 * the model's paths and renders again when they change. The submit bar sits outside the form in
 * the page's navigation bar, so the model is their only link. Submitting checks the model first,
 * then uploads, and after a success shows a toast and closes the page.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePageHandle } from '../../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextEditingController,
  TextInput,
  ToastUtil,
  useProvidedSelector,
  usePageLoading,
  useScreenScale,
  useZamuTheme,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuGridCheckboxGroup,
  ZamuMultiLineTextField,
  ZamuNavAppBar,
  palette,
} from '../../../../../zamu_uikit';
import {
  LocalMediaGrid,
  LocalMediaTile,
  previewLocalPhoto,
} from '../../../../widgets/local_picture';
import { choosePhotoSource } from '../../../../widgets/photo_source_sheet';
import {
  MAX_FEEDBACK_PHOTOS,
  MineFeedBackViewModel,
} from '../../view_model/mine_feed_back_view_model';

/**
 * Time in milliseconds between the success toast and the closing of the page.
 */
const CLOSE_DELAY_MS = 1000;

/** "问题反馈": types, the problem, up to five photos and a contact phone. */
export default function MineFeedBackPage({ phone }: { phone?: string }) {
  return (
    <ProviderWidget
      create={() => {
        const model = new MineFeedBackViewModel({ chooseSource: choosePhotoSource });
        // Must be set before the form first renders, since the phone input takes it as
        // defaultValue and does not look at it again. Without a phone the field starts empty.
        model.phone = phone ?? '';
        return model;
      }}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="问题反馈" />}
          navigationBar={<SubmitBar model={model} />}
          testID="feedback-page"
        >
          <FeedBackForm model={model} />
        </BaseScaffold>
      )}
    />
  );
}

/**
 * The star is nested inside the outer Text, so star and label flow as one line and share the
 * heading's size.
 */
function Required({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading}>
      <Text style={styles.star}>*</Text>
      {text}
    </Text>
  );
}

function FeedBackForm({ model }: { model: MineFeedBackViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Required text="请选择反馈类型（必填）" />
      <View style={styles.section} testID="feedback-types">
        <ZamuGridCheckboxGroup.multiple
          data={model.types}
          gridLayout={{
            crossAxisCount: 3,
            mainAxisSpacing: w(10),
            crossAxisSpacing: w(10),
            mainAxisExtent: w(36),
          }}
          onChanged={(list) => model.setSelected(list)}
        />
      </View>
      <Required text="反馈内容（必填）" />
      <View style={styles.section}>
        <ZamuMultiLineTextField
          maxLength={100}
          maxLines={6}
          minLines={6}
          hintText="请描述具体问题..."
          hintStyle={{ color: argb(theme.textDisabled), fontSize: sp(13) }}
          controller={new TextEditingController()}
          backgroundColor={theme.background}
          onChanged={(text) => storeContent(model, text)}
          testID="feedback-content"
        />
        <PhotoGrid model={model} />
      </View>
      <Required text="联系电话（必填）" />
      <View style={styles.section}>
        <TextInput
          style={styles.phone}
          defaultValue={model.phone}
          placeholder="请输入联系电话"
          placeholderTextColor={argb(theme.textDisabled)}
          keyboardType="number-pad"
          maxLength={11}
          onChangeText={(text) => storePhone(model, text.replace(/\D/g, ''))}
          testID="feedback-phone"
        />
      </View>
    </ScrollView>
  );
}

function storeContent(model: MineFeedBackViewModel, text: string): void {
  // Plain storage without a check; the rules for the form are applied together in checkFormData
  // when the user submits.
  model.content = text;
}

function storePhone(model: MineFeedBackViewModel, text: string): void {
  // The caller has already stripped everything but digits, so "138-0000" arrives here as
  // "1380000". The input is uncontrolled, so it goes on showing the text as typed.
  model.phone = text;
}

/**
 * Defined outside the component so that the selector is the same function on each render.
 */
const pathsOf = (m: MineFeedBackViewModel) => m.photoPaths;

/**
 * The add tile disappears once the limit is reached and comes back after a deletion. Keys combine
 * index and path, so the same photo picked twice still gives two distinct tiles.
 */
function PhotoGrid({ model }: { model: MineFeedBackViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const paths = useProvidedSelector(pathsOf);
  const { w } = useScreenScale();
  return (
    <LocalMediaGrid
      style={styles.grid}
      testID="feedback-photos"
      tiles={paths.map((path, i) => (
        <PhotoTile key={`${i}-${path}`} path={path} index={i} model={model} />
      ))}
      add={
        paths.length < MAX_FEEDBACK_PHOTOS
          ? {
              style: styles.tile,
              icon: <CameraIcon size={w(28)} />,
              // The page's loading handle is passed in, so the model can use it while it adds the
              // photo.
              onPress: () => void model.addPhoto(loading),
              testID: 'feedback-photo-add',
              label: '添加图片',
            }
          : undefined
      }
    />
  );
}

/**
 * With memo, adding a photo leaves the existing tiles alone because their path, index and model
 * are unchanged. Deleting one shifts the later indexes, and those tiles must follow, since
 * onDelete removes by position and not by path.
 */
const PhotoTile = memo(function PhotoTile({
  path,
  index,
  model,
}: {
  path: string;
  index: number;
  model: MineFeedBackViewModel;
}) {
  const styles = useStyles();
  return (
    <LocalMediaTile
      path={path}
      tileStyle={styles.tile}
      pictureStyle={styles.picture}
      deleteSize={15}
      onOpen={() => void previewLocalPhoto(path)}
      onDelete={() => model.removePhotoData(index)}
      testIDs={{ tile: `feedback-photo-${index}`, delete: `feedback-photo-delete-${index}` }}
    />
  );
});

function SubmitBar({ model }: { model: MineFeedBackViewModel }) {
  const styles = useStyles();
  const handle = usePageHandle();
  const loading = usePageLoading();
  const submit = async () => {
    // A non-empty result is the message for the user; nothing is sent in that case and the input
    // stays as it was.
    const error = model.checkFormData();
    if (error) {
      ToastUtil.show(error);
      return;
    }
    // the answer counts when it comes, also after the dialog's time-out; one at a time
    const sent = await loading.submit(() => model.upLoadFeedBackData());
    // Two ways to stop: the submission was refused, or it ran and gave a falsy result. In both the
    // page stays open with its input, and no success is shown.
    if (sent.refused || !sent.value) return;
    ToastUtil.show('提交成功');
    // Goes through this page's own handle, so the delayed close is aimed at this page and not at
    // whatever is on top by then.
    handle.after(CLOSE_DELAY_MS).close();
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <View style={styles.submit}>
          <ZamuElevatedButton.normal
            text="提交"
            onPressed={() => void submit()}
            testID="feedback-submit"
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * The shapes are drawn on a 28 by 28 grid and scaled to size, strokes included. At w(28), one grid
 * unit equals w(1).
 */
function CameraIcon({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect
        x={3}
        y={7}
        width={22}
        height={16}
        rx={3}
        stroke={argb(theme.iconMuted)}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M10 7 L12 4 H16 L18 7"
        stroke={argb(theme.iconMuted)}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle
        cx={14}
        cy={15}
        r={4.5}
        stroke={argb(theme.iconMuted)}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

const useStyles = makeStyles((theme, { w, sp, screenWidth }) => {
  // Fits a full set of photos into one row: the screen width less the section's padding of w(15)
  // on both sides and the gaps of w(8) between tiles. With five photos, a width of 375 and w(1)
  // equal to 1, this is (375 - 30 - 32) / 5 = 62.6. A change to that padding or to the grid gap
  // has to be made here too, or the last tile may wrap.
  const tile = (screenWidth - w(30) - w(8) * (MAX_FEEDBACK_PHOTOS - 1)) / MAX_FEEDBACK_PHOTOS;
  return StyleSheet.create({
    heading: {
      fontSize: sp(14),
      color: argb(theme.textBody),
      paddingHorizontal: w(15),
      paddingVertical: w(12),
    },
    star: { color: argb(theme.brandRed) },
    section: { backgroundColor: argb(theme.surface), padding: w(15) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: w(12) },
    tile: {
      width: tile,
      height: tile,
      borderRadius: w(4),
      backgroundColor: argb(theme.background),
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: tile, height: tile, borderRadius: w(4) },
    phone: { fontSize: sp(15), color: argb(theme.textPrimary), paddingVertical: w(4) },
    bar: { alignItems: 'center', paddingVertical: w(8) },
    submit: { width: w(220) },
  });
});
