// Runtime permissions on the phones. Android asks through PermissionsAndroid with the screen's
// title and text; iOS asks when the SDK that needs the right first uses it, so there is nothing to
// ask here.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions } from './ports';

const ANDROID: Record<PermissionKind, Permission> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

export const systemPermissions = {
  request: async (kind, rationale) => {
    if (Platform.OS !== 'android') return true;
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
