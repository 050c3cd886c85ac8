import type { BeautyCode } from './beauty_codes';
import type { GalleryCategorySeed } from './gallery';
import type { ContentPage } from './pages';
import type { Booking } from './bookings';
import type { SavedCard, SetupIntent } from './cards';
import type { Coupon } from './coupons';
import type { ForumTopic } from './forum';
import type { NewsItem } from './news';
import type { Rental, SeedPackage, SeedTutorial, TutorialCategory } from './tutorials';

// Records as the development service keeps them. Answers are built from these (see views.ts).

export interface Country {
  _id: string;
  country: string;
  countryCode: string;
  /** Currency symbol as an HTML fragment, the way the service sends it. */
  symbol: string;
  /** Value of one loyalty point in the country's currency. */
  equalsTo: number;
}

export interface Service {
  _id: string;
  name: string;
  price: number;
  peakTimePrice: number;
  /** Minutes. */
  duration: number;
}

export interface Category {
  _id: string;
  name: string;
  /** Name of the drawn picture under /images/categories/. */
  picture: string;
  country: string;
  isMixMatch: boolean;
  services: Service[];
}

export interface HomeAddress {
  _id: string;
  address: string;
  postcode: string;
  city: string;
}

export interface Address {
  _id: string;
  address: string;
  city: string | null;
  postcode?: string | number;
  isDefault: boolean;
}

export interface LoyaltyEntry {
  points: number;
  expireAfter: string;
}

export interface Customer {
  _id: string;
  /** Absent, null or a name: the service has customers in each shape. */
  firstName?: string | null;
  surname: string;
  email: string;
  /** scrypt hash (passwords.ts). */
  password: string;
  fcmDeviceToken?: string | null;
  /** The social identities that sign this customer in ("Facebook", "Google", "Twitter" and the provider's id). */
  socialAccounts?: { platform: string; id: string }[];
  /** How the customer last signed in: "Email" or a social platform; logout answers it. */
  signedInWith?: string;
  info: {
    dob: string | null;
    allergyInfo: string;
    /** A country _id, or "" when none was given. */
    country: string;
    countryCode: string;
    mobileNumber?: string;
    homeAddress?: HomeAddress;
    skinTone: string;
    hairLength: string;
    /** Path on this host, made absolute in answers. */
    profilePicUrl?: string;
    referralCode?: string;
    loyaltyPoints: LoyaltyEntry[];
    addresses: Address[];
  };
}

export interface Guest {
  _id: string;
  device_id: string;
  country: string;
}

export interface AppSettingAnswer {
  isRequired?: boolean;
  latestiOSVersion?: string | number;
  latestAndroidVersion?: string | number;
}

/** A post of the news or the boards that a customer reported. */
export interface PostReport {
  kind: 'newsComment' | 'newsReply' | 'topic' | 'topicReply' | 'replyComment';
  id: string;
  /** The reporting customer's id. */
  reportedBy: string;
  reportedAt: string;
}

export interface Seed {
  countries: Country[];
  categories: Category[];
  customers: Customer[];
  guests: Guest[];
  coupons: Coupon[];
  paymentMethods: SavedCard[];
  setupIntents: SetupIntent[];
  bookings: Booking[];
  /** Both discussion boards' topics, newest first. */
  forumTopics: ForumTopic[];
  news: NewsItem[];
  /** Posts reported by customers (POST community/report), oldest first; none in the seed. */
  reports: PostReport[];
  tutorialCategories: TutorialCategory[];
  tutorials: SeedTutorial[];
  packages: SeedPackage[];
  rentals: Rental[];
  /** Name of the case in APP_SETTING_CASES that GET booking/app-setting answers. */
  appSetting: string;
  /** The partners' discount codes, the same for every customer. */
  beautyCodes: BeautyCode[];
  gallery: GalleryCategorySeed[];
  /** The content pages by page id. */
  pages: Record<string, ContentPage>;
}
