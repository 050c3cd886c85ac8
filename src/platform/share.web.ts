// Sharing on the web build: the browser's own share sheet where it has one; otherwise the text and
// link are copied and a notice says so. A named target opens its share page in a new tab.
import type { Clipboard, ShareContent, ShareSheet, Toast } from './ports';
import { sharedText, webShareAddress } from './share_addresses';

export const LINK_COPIED = 'Link copied to clipboard';

export interface ShareWindow {
  navigator: { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

export function browserShare(clipboard: Clipboard, toast: Toast, win: ShareWindow = window) {
  const share = async (content: ShareContent) => {
    if (win.navigator.share) {
      try {
        await win.navigator.share({ title: content.title, text: content.message, url: content.url });
        return;
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    await clipboard.setText(sharedText(content));
    toast.show(LINK_COPIED);
  };
  return {
    share,
    shareTo: async (target, content) => {
      const address = webShareAddress(target, content);
      if (target === 'email') win.location.href = address;
      else win.open(address, '_blank', 'noopener');
    },
  } satisfies ShareSheet;
}
