// The rewards screens' texts, exactly as people see them (the trailing blanks belong to them).

export const REWARD_TEXTS = {
  loyalty: {
    title: 'Loyalty Points',
    point: 'Point: ',
    // A function, unlike the plain texts around it, because the expiry stands inside the sentence.
    // The text is inserted as given, with no date formatting: `expireOn('1 May')` gives "Expire
    // on: 1 May", so the caller must pass it ready to be shown.
    expireOn: (expiry: string) => `Expire on: ${expiry}`,
    none: 'There is no loyalty point in your account',
  },
  freePampering: {
    title: 'Free Pampering',
    shareYourCode: 'Share Your Invite Code ',
    shareCode: 'Share invite code',
    inviteFriends: 'Invite Friends',
    picture: 'Friends pampered at home',
  },
  share: {
    title: 'Share',
    close: 'Close',
    shareTitle: 'Velari',
    subject: 'Invitation for register on velari',
    linkCopied: 'Link copied to clipboard',
  },
  beautyCodes: {
    title: 'Discount Codes',
    enjoy: 'Enjoy Discounts on our favourites',
    brands: 'Beauty Brands',
    inviteFriends: 'Invite Friends',
    copied: 'Discount code copied to clipboard',
    copy: 'Copy code',
  },
} as const;
