// Push messages of each type, ready to send through POST /__dev/push/example { kind } and to open
// as a launch from a notification in the web build (`/?notification=...`).
import type { PushData } from '../push';
import { SMOKY_EYE } from './tutorials';

/** The seeded news item the feed message is about. */
export const SPRING_NAILS_NEWS = '66a1b2c3d4e5f6a7b8c9d001';

export const PUSH_EXAMPLES: Readonly<Record<string, PushData>> = {
  feed: {
    title: 'New on the news feed',
    body: 'Spring nail colours to try this season: our stylists pick their favourites.',
    id: SPRING_NAILS_NEWS,
    notificationType: 'feed',
    origin: '',
  },
  tutorial: {
    title: 'A new make-up class',
    body: 'Soft Smoky Eye in Ten Minutes, step by step, is ready to rent.',
    id: SMOKY_EYE,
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
