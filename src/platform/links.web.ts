// Web pages open in a new tab that cannot reach back to the app; mail and telephone go to the
// browser's handler for mailto: and tel:.
import { mailtoAddress, telAddress, webAddress } from './link_addresses';
import type { Links } from './ports';

export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

export function browserLinks(win: BrowserWindow = window) {
  return {
    openWeb: async (url) => {
      win.open(webAddress(url), '_blank', 'noopener');
    },
    composeMail: async (to, subject) => {
      win.location.href = mailtoAddress(to, subject);
    },
    dial: async (phone) => {
      win.location.href = telAddress(phone);
    },
  } satisfies Links;
}
