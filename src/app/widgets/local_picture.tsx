import { memo, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { files } from '../../platform';
import { makeStyles, PhotosPreview, useLocalUri, useScreenScale } from '../../zamu_uikit';
import { DeleteIcon } from './media_icons';

/** A picture of a local file (a photo just picked, shot or edited). */
export const LocalPicture = memo(function LocalPicture({
  path,
  style,
  resizeMode = 'cover',
  testID,
}: {
  path: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  const uri = useLocalUri(path);
  if (!uri) return null;
  // phones decode the file at most 640 px wide for the small tiles
  return (
    <Image
      source={{ uri, width: 640 }}
      style={style}
      resizeMode={resizeMode}
      resizeMethod="resize"
      testID={testID}
    />
  );
});

/** The full-screen preview of a local photo, without the download. */
export async function previewLocalPhoto(path: string): Promise<void> {
  const shown = await files().displayUri(path);
  void PhotosPreview.previewPhoto(shown, { canDownload: false, isLocalImage: true });
}

/**
 * One tile of an upload grid: the local picture (an empty one while there is none) under a
 * press that opens it, what the grid lays over it (a video's play mark) and the corner mark
 * that removes it.
 */
export function LocalMediaTile(props: {
  path: string | undefined;
  tileStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle & ViewStyle>;
  /** The corner mark's size in design units. */
  deleteSize: number;
  onOpen: () => void;
  onDelete: () => void;
  overlay?: ReactNode;
  testIDs: { tile: string; open?: string; delete: string };
}) {
  const { w } = useScreenScale();
  const styles = useTileStyles();
  const { path, pictureStyle, testIDs } = props;
  return (
    <View style={props.tileStyle} testID={testIDs.tile}>
      <Pressable onPress={props.onOpen} testID={testIDs.open}>
        {path ? <LocalPicture path={path} style={pictureStyle} /> : <View style={pictureStyle} />}
        {props.overlay}
      </Pressable>
      <Pressable
        style={styles.delete}
        onPress={props.onDelete}
        hitSlop={w(6)}
        testID={testIDs.delete}
      >
        <DeleteIcon size={w(props.deleteSize)} />
      </Pressable>
    </View>
  );
}

/** The tap that adds to an upload grid: the keyboard goes first. */
export interface MediaGridAdd {
  style: StyleProp<ViewStyle>;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  label?: string;
}

/** An upload grid: its tiles, then the add tile while more may be added. */
export function LocalMediaGrid(props: {
  style: StyleProp<ViewStyle>;
  testID: string;
  tiles: ReactNode;
  add?: MediaGridAdd;
}) {
  const { add } = props;
  return (
    <View style={props.style} testID={props.testID}>
      {props.tiles}
      {add ? (
        <Pressable
          style={add.style}
          onPress={() => {
            Keyboard.dismiss();
            add.onPress();
          }}
          testID={add.testID}
          accessibilityLabel={add.label}
        >
          {add.icon}
        </Pressable>
      ) : null}
    </View>
  );
}

const useTileStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({ delete: { position: 'absolute', top: 0, right: 0, padding: w(2) } }),
);
