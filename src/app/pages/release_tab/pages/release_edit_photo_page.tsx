/*
 * Previews one photo, turns it by quarter turns and closes with the path of the saved result. The
 * page component hands the view model its outside services (turner, temp folder, clock, overlay,
 * toast) as plain functions and objects, so the model needs no React hooks for them. The buttons
 * call rotate on the model, the body draws the turn from quarterTurns, and save ends the page once
 * it reports done.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { files, photoTurner } from '../../../../platform';
import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  ProviderWidget,
  Text,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  makeStyles,
  usePageLoading,
  useScreenScale,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { ReleaseEditPhotoViewModel } from '../view_model/release_edit_photo_view_model';
import { UploadLocalPicture } from '../widgets/upload_local_picture';

const clock = () => Date.now();

/** Turns one photo by quarter turns; "保存" pops with the new JPEG's path (nothing when unturned). */
export default function ReleaseEditPhotoPage({ photoPath }: { photoPath: string }) {
  const loading = usePageLoading();
  return (
    <ProviderWidget
      create={() =>
        new ReleaseEditPhotoViewModel(photoPath, {
          turner: photoTurner,
          // The arrow delays the lookup of files() until the model asks for the folder.
          tempDir: () => files().tempDir(),
          now: clock,
          // Showing and hiding go through the same page loading handle, so whatever the model
          // shows it must also hide, or the overlay stays up.
          showLoading: (hintText) => loading.showOverlay({ hintText }),
          hideLoading: () => loading.dismissOverlay(),
          toast: (text) => ToastUtil.show(text),
        })
      }
      builder={(model) => <EditPhotoBody model={model} />}
    />
  );
}

function EditPhotoBody({ model }: { model: ReleaseEditPhotoViewModel }) {
  const styles = useStyles();
  const handle = usePageHandle();
  const rotate = (clockwise: boolean) => model.rotate(clockwise);
  const onSave = async () => {
    // The page closes just when the model reports done; after any other outcome the user stays
    // here with the photo and can press save again. The path goes to the opener as the page's
    // result.
    const saved = await model.save();
    if (saved.done) void handle.close(saved.path);
  };
  // The preview turns by a style transform: one quarter turn gives 90deg, three give 270deg. A
  // transform does not redo the layout, so the photo keeps the size it was fitted to before the
  // turn, and the stage's hidden overflow cuts off what would run into the bars.
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="编辑" />}
      bgColor={palette.ink}
      navigationBar={
        <ZamuBottomSafeArea color={palette.ink}>
          <View style={styles.bar}>
            <View style={styles.turns}>
              <RotateButton clockwise={false} onPress={() => rotate(false)} />
              <View style={styles.rule} />
              <RotateButton clockwise onPress={() => rotate(true)} />
            </View>
            <View style={styles.save}>
              <ZamuElevatedButton.normal
                text="保存"
                testID="edit-photo-save"
                onPressed={() => void onSave()}
              />
            </View>
          </View>
        </ZamuBottomSafeArea>
      }
    >
      <View style={styles.stage}>
        <UploadLocalPicture
          path={model.photoPath}
          resizeMode="contain"
          style={[styles.photo, { transform: [{ rotate: `${model.quarterTurns * 90}deg` }] }]}
          testID="edit-photo-picture"
        />
      </View>
    </BaseScaffold>
  );
}

function RotateButton({ clockwise, onPress }: { clockwise: boolean; onPress: () => void }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // The left arrow is the right one mirrored in the 15-wide view box: each x becomes 15 minus x (3
  // turns into 12, 14 into 1) and the arc's sweep flag goes from 1 to 0. A change to one path
  // needs the mirrored change in the other.
  return (
    <Pressable
      style={styles.turn}
      onPress={onPress}
      testID={clockwise ? 'edit-photo-right' : 'edit-photo-left'}
    >
      <Svg width={w(15)} height={w(16)} viewBox="0 0 15 16">
        <Path
          d={
            clockwise
              ? 'M3 13 A6 6 0 1 1 12 8 M12 8 L14 5 M12 8 L9 6'
              : 'M12 13 A6 6 0 1 0 3 8 M3 8 L1 5 M3 8 L6 6'
          }
          stroke={argb(theme.textDeep)}
          strokeWidth={1.5}
          fill="none"
        />
      </Svg>
      <Text style={styles.turnText}>{clockwise ? '向右' : '向左'}</Text>
    </Pressable>
  );
}

/**
 * The turn buttons and the save button both take flex 1, so they share the bar's width equally
 * after the gap. The two halves of the turn box split the same way around the thin rule.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    photo: { width: '100%', height: '100%' },
    bar: {
      height: w(64),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
      gap: w(15),
    },
    turns: {
      flex: 1,
      height: w(44),
      borderRadius: w(4),
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'center',
    },
    rule: { width: 1, height: w(44), backgroundColor: argb(theme.borderMuted) },
    turn: {
      flex: 1,
      height: w(44),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(3),
    },
    turnText: { fontSize: sp(15), color: argb(theme.textDeep) },
    save: { flex: 1, paddingVertical: w(10) },
  }),
);
