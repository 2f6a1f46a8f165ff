import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { DevicePermissions, PermissionStatus } from './types';

type Answer = ImagePicker.PermissionResponse & { accessPrivileges?: string };

function statusOf(answer: Answer): PermissionStatus {
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status !== 'denied') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const androidLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

interface Asker {
  get(): Promise<Answer>;
  ask(): Promise<Answer>;
}

const granted: Asker = {
  get: async () => ({
    status: 'granted' as ImagePicker.PermissionStatus,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
  ask: async () => ({
    status: 'granted' as ImagePicker.PermissionStatus,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
};

/**
 * Choosing pictures and videos: the album goes through the system picker, which needs no
 * permission on Android 13 and later (the app declares no media-read permission there); older
 * Android and iOS ask for read access.
 */
const mediaRead: Asker =
  Platform.OS === 'android' && androidLevel >= 33
    ? granted
    : {
        get: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
        ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
      };

/**
 * Saving into the gallery: Android 10 and later store new media without any permission; older
 * Android and iOS ask for add-only access.
 */
const mediaWrite: Asker =
  Platform.OS === 'android' && androidLevel >= 29
    ? granted
    : {
        get: () => ImagePicker.getMediaLibraryPermissionsAsync(true),
        ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
      };

/**
 * The kinds this build can ask for. "storage" and "photos" are reading the album: nothing to
 * ask on Android 13 and later, external-storage reading on older Android.
 */
const askers: Record<string, Asker> = {
  camera: {
    get: () => ImagePicker.getCameraPermissionsAsync(),
    ask: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  microphone: {
    get: () => Camera.getMicrophonePermissionsAsync(),
    ask: () => Camera.requestMicrophonePermissionsAsync(),
  },
  photos: mediaRead,
  storage: mediaRead,
  videos: mediaRead,
  mediaLibrary: mediaRead,
  photosAddOnly: mediaWrite,
};

export const platformPermissions = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async status(name: string): Promise<PermissionStatus> {
    const asker = askers[name];
    return asker ? statusOf(await asker.get()) : 'denied';
  },
  async request(names: string[]): Promise<Record<string, PermissionStatus>> {
    const out: Record<string, PermissionStatus> = {};
    for (const name of names) {
      const asker = askers[name];
      out[name] = asker ? statusOf(await asker.ask()) : 'denied';
    }
    return out;
  },
} satisfies DevicePermissions;
