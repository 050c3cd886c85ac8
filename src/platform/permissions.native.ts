// Runtime permissions on the phones. Android asks through PermissionsAndroid with the screen's
// title and text; iOS asks when the SDK that needs the right first uses it, so there is nothing to
// ask here. Android 10 and later let an app add its own pictures to the gallery without a storage
// right (and 13 and later refuse that right to every app), so it is asked for only before 10.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions } from './ports';

const SAVES_WITHOUT_STORAGE_RIGHT = 29;

const ANDROID: Record<PermissionKind, Permission> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

export const systemPermissions = {
  request: async (kind, rationale) => {
    if (Platform.OS !== 'android') return true;
    if (kind === 'storage' && Number(Platform.Version) >= SAVES_WITHOUT_STORAGE_RIGHT) return true;
    const permission = ANDROID[kind];
    if (await PermissionsAndroid.check(permission)) return true;
    const answer = await PermissionsAndroid.request(permission, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;
