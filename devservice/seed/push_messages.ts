// Push messages of each type, ready to send through POST /__dev/push/example { kind } and to open
// as a launch from a notification in the web build (`/?notification=...`).
import type { PushData } from '../push';

export const PUSH_EXAMPLES: Readonly<Record<string, PushData>> = {
  feed: {
    title: 'New on the news feed',
    body: 'Ten minutes to a salon-smooth blow dry: our stylists share their tips.',
    id: '5c2f1a7e05308d16f0cf2001',
    notificationType: 'feed',
    origin: '',
  },
  tutorial: {
    title: 'A new make-up class',
    body: 'Evening smoky eyes, step by step, is ready to rent.',
    id: '5c2f1a7e05308d16f0cf3001',
    notificationType: 'tutorial',
    origin: '',
  },
  signIn: {
    title: 'Your points are waiting',
    body: 'Sign in to see the loyalty points from your last booking.',
    id: '',
    notificationType: '',
    origin: 'vlr',
  },
  plain: {
    title: 'Christmas opening hours',
    body: 'Our beauty concierges answer from 9am to 4pm on Christmas Eve.',
    id: '',
    notificationType: 'offer',
    origin: '',
  },
};

/** The web build's address for a launch from this notification. */
export function launchAddress(data: PushData): string {
  return `/?notification=${encodeURIComponent(JSON.stringify(data))}`;
}
