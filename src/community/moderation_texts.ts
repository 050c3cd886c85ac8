// What reporting, blocking and the community rules say, on the news and on both boards.
export const MODERATION_TEXTS = {
  /** The control beside a post drawn with marks alone; its name is followed by the author's. */
  menuMark: '•••',
  menuLabel: (author: string) => `Report or block the post of ${author}`,
  report: 'Report',
  block: 'Block',
  cancel: 'Cancel',
  reportTitle: 'Report this post?',
  reportQuestion: 'Our team will look at it and remove it if it breaks the community rules.',
  reportSent: 'Report sent',
  reportNotSent: 'Report not sent',
  blockTitle: (name: string) => `Block ${name}?`,
  blockQuestion: 'You will no longer see their posts.',
  rulesTitle: 'Community rules',
  rulesSummary:
    'Be kind. No harassment, hate, spam or advertising, and no personal details of other people. ' +
    'We remove reported posts that break the rules within 24 hours. You can report any post or block its author.',
  readRules: 'Read the rules',
  accept: 'Accept',
} as const;
