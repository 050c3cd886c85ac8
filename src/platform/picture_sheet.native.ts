// The system share sheet with a picture attached, on the phones. React Native's own share takes
// no attachment on Android, so the share library carries the file or data address on both phones.
// What the person then does in the sheet is not awaited.
import RNShare from 'react-native-share';

import type { PictureSheet } from './picture_sharing';

export const systemPictureSheet: PictureSheet = async ({ title, message, subject, url, type }) => {
  RNShare.open({ title, message, subject, url, type, failOnCancel: false }).catch(() => undefined);
};
