// The accounts the social sign-in stand-in offers on its sign-in page, by provider. None of them is
// a Velari customer until it signs in (one Facebook account shares the address of a seeded e-mail
// customer, and is refused).
export interface SocialAccount {
  /** The provider's own id of the person. */
  id: string;
  name: string;
  /** Empty: the provider shares no e-mail address. */
  email: string;
  givenName?: string;
  familyName?: string;
  photo?: string;
  /** Twitter only: a log-in that comes back without its token secret. */
  withoutTokenSecret?: boolean;
  /** What the sign-in page says of the account. */
  note: string;
}

export type SocialProviderName = 'facebook' | 'google' | 'twitter';

export const SOCIAL_ACCOUNTS: Record<SocialProviderName, SocialAccount[]> = {
  facebook: [
    {
      id: '10158273645501928',
      name: 'Maya Okonkwo',
      email: 'maya.okonkwo@example.co.uk',
      note: 'shares her e-mail address',
    },
    { id: '10161934072288415', name: 'Tom Hadley', email: '', note: 'shares no e-mail address' },
    {
      id: '10157720938846102',
      name: 'Sarah Whitfield',
      email: 'sarah.whitfield@example.co.uk',
      note: 'the address of an e-mail account (refused)',
    },
  ],
  google: [
    {
      id: '108342786105923847261',
      name: 'Lucy Brennan',
      givenName: 'Lucy',
      familyName: 'Brennan',
      email: 'lucy.brennan@example.com',
      photo: '/images/social/lucy-brennan.png',
      note: 'with a picture',
    },
  ],
  twitter: [
    { id: '1293847561029384756', name: 'ravi_sharma', email: 'ravi.sharma@example.co.uk', note: 'signs in' },
    {
      id: '1402938475610293847',
      name: 'nell_price',
      email: 'nell.price@example.co.uk',
      withoutTokenSecret: true,
      note: 'comes back without both tokens',
    },
  ],
};
