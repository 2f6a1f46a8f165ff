import { memo, useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '../../platform';

/** An address a picture component can show a local file from; undefined until known. */
export function useLocalUri(path: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ path: string; uri: string }>();
  useEffect(() => {
    let live = true;
    if (path)
      void files()
        .displayUri(path)
        .then((uri) => live && setShown({ path, uri }));
    return () => {
      live = false;
    };
  }, [path]);
  return shown && shown.path === path ? shown.uri : undefined;
}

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
