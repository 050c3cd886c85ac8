// Each share target's own address for a text and a link, as its app (or its page) takes it.
import type { ShareContent, ShareTarget } from './ports';

const enc = encodeURIComponent;

/** The message and the link as one text, for targets that take a single text. */
export function sharedText(content: ShareContent): string {
  return [content.message, content.url].filter((part) => part).join(' ');
}

export interface ShareApp {
  /** Opens only when the app is installed; asked before opening `app`. */
  scheme: string;
  app(content: ShareContent): string;
}

/** The phones' direct shares; e-mail goes through the mail composer instead. */
export const SHARE_APPS: Record<Exclude<ShareTarget, 'email'>, ShareApp> = {
  twitter: { scheme: 'twitter://', app: (c) => `twitter://post?message=${enc(sharedText(c))}` },
  whatsapp: { scheme: 'whatsapp://', app: (c) => `whatsapp://send?text=${enc(sharedText(c))}` },
  // These two take the share page's web address, which their apps open when installed.
  facebook: { scheme: 'fb://', app: (c) => webShareAddress('facebook', c) },
  pinterest: { scheme: 'pinterest://', app: (c) => webShareAddress('pinterest', c) },
};

/** The share pages of the web build (and of the two apps above). */
export function webShareAddress(target: ShareTarget, content: ShareContent): string {
  const text = content.message ?? '';
  const url = content.url ?? '';
  switch (target) {
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${enc(text)}&url=${enc(url)}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${enc(url)}&quote=${enc(text)}`;
    case 'whatsapp':
      return `https://wa.me/?text=${enc(sharedText(content))}`;
    case 'pinterest':
      return `https://www.pinterest.com/pin/create/button/?url=${enc(url)}&description=${enc(text)}`;
    case 'email':
      return `mailto:?subject=${enc(content.subject ?? '')}&body=${enc(sharedText(content))}`;
  }
}
