/*
 * Draws a picture that bobs above a line of text, centred in the space the parent gives. One
 * animated value loops between 0 and 1 from mount to unmount, and the picture's vertical shift is
 * derived from it, so the motion needs no React render per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../theme/make_styles';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ExcavatorPicture } from '../image/kit_pictures';
import { Text } from '../text_field/fixed_scale_text';

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    column: { alignItems: 'center', marginBottom: w(30) },
    gap: { height: w(5) },
  }),
);

/** The busy page's content: the excavator at work and "加载中...". */
export function DefaultBusyWidget() {
  const styles = useStyles();
  const { w } = useScreenScale();
  // Created once through the lazy initialiser; a new value on each render would make the effect
  // below stop and restart its loop.
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, {
          toValue: 1,
          duration: 450,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(swing, {
          toValue: 0,
          duration: 450,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [swing]);

  // The shift is negative, so the picture rises from its resting place: at swing 0.5 it sits half
  // of w(4) higher, and after 900 ms it is back at 0.
  const translateY = swing.interpolate({ inputRange: [0, 1], outputRange: [0, -w(4)] });
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <ExcavatorPicture width={w(160)} height={w(120)} />
        </Animated.View>
        <View style={styles.gap} />
        <Text>加载中...</Text>
      </View>
    </View>
  );
}
