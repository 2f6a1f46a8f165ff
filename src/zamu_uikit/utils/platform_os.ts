import { Platform } from 'react-native';

/**
 * The platform questions the layers above the kit may ask. Feature code and the router do not
 * read `Platform.OS` themselves; they ask here, so a platform difference stays in one place.
 */
export const KitPlatform = {
  get isIOS(): boolean {
    return Platform.OS === 'ios';
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
  /** Native-driven animations are not available in the browser build. */
  get useNativeDriver(): boolean {
    return Platform.OS !== 'web';
  },
};
