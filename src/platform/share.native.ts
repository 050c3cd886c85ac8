// Sharing a text and a link on the phones: the system share sheet, or one named app when it is
// installed (asked through its own address), with the system sheet as the way when it is not.
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './ports';
import { SHARE_APPS, sharedText } from './share_addresses';

async function systemSheet(content: ShareContent): Promise<void> {
  // Android's sheet carries one text: the link goes inside it.
  const message = Platform.OS === 'android' ? sharedText(content) : content.message;
  await Share.share(
    {
      title: content.title,
      message: message ?? '',
      ...(Platform.OS === 'ios' && content.url ? { url: content.url } : {}),
    },
    { subject: content.subject, dialogTitle: content.title },
  );
}

export const systemShare = {
  share: systemSheet,
  shareTo: async (target, content) => {
    if (target === 'email') {
      if (!(await MailComposer.isAvailableAsync())) return systemSheet(content);
      await MailComposer.composeAsync({ subject: content.subject ?? '', body: sharedText(content) });
      return;
    }
    const app = SHARE_APPS[target];
    if (await Linking.canOpenURL(app.scheme).catch(() => false)) {
      await Linking.openURL(app.app(content));
      return;
    }
    await systemSheet(content);
  },
} satisfies ShareSheet;
