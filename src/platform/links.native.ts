import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { mailtoAddress, telAddress, webAddress } from './link_addresses';
import type { Links } from './ports';

export const systemLinks = {
  // Rejects when the address is refused or no app on the device can open it.
  openWeb: async (url) => {
    await Linking.openURL(webAddress(url));
  },
  // The mail composer needs a mail account on the device; without one the mailto: handler is asked.
  composeMail: async (to, subject) => {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [to], subject });
      return;
    }
    await Linking.openURL(mailtoAddress(to, subject));
  },
  dial: async (phone) => {
    await Linking.openURL(telAddress(phone));
  },
} satisfies Links;
