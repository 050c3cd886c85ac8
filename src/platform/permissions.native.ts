// Runtime permissions on the phones. The microphone is asked for through PermissionsAndroid with
// the screen's title and text; iOS asks when the SDK that needs the right first uses it. The right
// to save into the photo gallery is the gallery library's own (the old storage right is refused to
// every app on Android 13 and later): asked for on Android, after the screen's rationale, only
// while it is not held and may still be asked; iOS saves nothing into the gallery.
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './ports';

/** Save without reading the gallery. */
const WRITE_ONLY = true;

function explain(rationale: { title: string; message: string }): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(rationale.title, rationale.message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    }),
  );
}

async function galleryRight(rationale: { title: string; message: string }): Promise<boolean> {
  const held = await getPermissionsAsync(WRITE_ONLY);
  if (held.granted) return true;
  if (!held.canAskAgain) return false;
  await explain(rationale);
  return (await requestPermissionsAsync(WRITE_ONLY)).granted;
}

export const systemPermissions = {
  request: async (kind, rationale) => {
    if (Platform.OS !== 'android') return true;
    if (kind === 'storage') return galleryRight(rationale);
    const permission = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
    if (await PermissionsAndroid.check(permission)) return true;
    const answer = await PermissionsAndroid.request(permission, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;
