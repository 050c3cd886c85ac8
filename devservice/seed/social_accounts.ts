// The accounts the social sign-in stand-in offers on its sign-in page, by provider. None of them is
// a Velari customer until it signs in (one Facebook account shares the address of a seeded e-mail
// customer, and is refused). An Apple account that hides its address has a private relay address.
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

export type SocialProviderName = 'facebook' | 'google' | 'twitter' | 'apple';

/** The domain of the addresses Apple gives for a person who hides their own. */
export const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com';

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
  apple: [
    {
      id: '001847.3f9a2c7be15d4e08a6c1f2b9d7e4a530.1423',
      name: 'Grace Adeyemi',
      givenName: 'Grace',
      familyName: 'Adeyemi',
      email: 'grace.adeyemi@example.co.uk',
      note: 'shares her e-mail address',
    },
    {
      id: '002961.8c4e1b7a92d34f6e8b0a5c3d7f2e9b14.0817',
      name: 'Owen Fletcher',
      givenName: 'Owen',
      familyName: 'Fletcher',
      email: `x7k2p9@${APPLE_RELAY_DOMAIN}`,
      note: 'hides his e-mail address',
    },
  ],
};
