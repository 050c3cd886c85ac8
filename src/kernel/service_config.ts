// The build settings, read once from the environment at build time (EXPO_PUBLIC_ variables), and the
// addresses and display formats built from them. No setting is ever written into the code.

export type Platform = 'ios' | 'android' | 'web';

export interface ServiceConfig {
  USER_KEY: 'access_token';
  serviceHost: string;
  /** Base of every service endpoint. */
  url: string;
  videoUrl: string;
  tutorialThumbUrl: string;
  placeholderAvatarUrl: string;
  /** The payment provider's publishable key. */
  apiKey: string;
  appStoreUrl: string;
  playStoreUrl: string;
  iosClientId: string;
  /** Google's web client id: its id tokens are made out to it, so that the service can check them. */
  googleWebClientId: string;
  addressLookupHost: string;
  addressLookupApiKey: string;
  supportEmail: string;
  supportEmailSubject: string;
  supportPhone: string;
  /** Hosts of the outside services' stand-ins that the web build talks to (empty on the phones). */
  paymentHost: string;
  socialGraphHost: string;
  pushHost: string;
  voiceHost: string;
  /** Whether My Profile offers "Delete my account" (`EXPO_PUBLIC_ACCOUNT_DELETION` "on"; off when unset). */
  accountDeletion: boolean;
  dateFormat: 'DD/MM/YYYY';
  dateFormat2: 'Do MMM YYYY';
  timeFormatClock: 'hh:mm a';
}

/** The environment variables of the settings, each under its setting's name. */
export const SETTING_VARIABLES = {
  serviceHost: 'EXPO_PUBLIC_SERVICE_HOST',
  apiKey: 'EXPO_PUBLIC_API_KEY',
  appStoreUrl: 'EXPO_PUBLIC_APP_STORE_URL',
  playStoreUrl: 'EXPO_PUBLIC_PLAY_STORE_URL',
  iosClientId: 'EXPO_PUBLIC_IOS_CLIENT_ID',
  googleWebClientId: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  addressLookupHost: 'EXPO_PUBLIC_ADDRESS_LOOKUP_HOST',
  addressLookupApiKey: 'EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  supportEmailSubject: 'EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  paymentHost: 'EXPO_PUBLIC_PAYMENT_HOST',
  socialGraphHost: 'EXPO_PUBLIC_SOCIAL_GRAPH_HOST',
  pushHost: 'EXPO_PUBLIC_PUSH_HOST',
  voiceHost: 'EXPO_PUBLIC_VOICE_HOST',
  accountDeletion: 'EXPO_PUBLIC_ACCOUNT_DELETION',
} as const;

type SettingName = keyof typeof SETTING_VARIABLES;
export type SettingsEnv = Partial<Record<(typeof SETTING_VARIABLES)[SettingName], string | undefined>>;

/** Only the web build talks to these stand-ins; the phones reach the real services through their SDKs. */
const WEB_ONLY: ReadonlySet<SettingName> = new Set([
  'paymentHost',
  'socialGraphHost',
  'pushHost',
  'voiceHost',
]);
const HOSTS: ReadonlySet<SettingName> = new Set([
  'serviceHost',
  'addressLookupHost',
  'paymentHost',
  'socialGraphHost',
  'pushHost',
  'voiceHost',
]);

/** Settings the operator may leave unset. */
const DEFAULTS: Partial<Record<SettingName, string>> = {
  supportEmailSubject: 'Velari Contact Us enquiry : Customer app ',
  // Off until the Velari service answers DELETE customer.
  accountDeletion: 'off',
};

/** Settings that are switched "on" or "off". */
const SWITCHES: ReadonlySet<SettingName> = new Set(['accountDeletion']);

export class SettingsError extends Error {}

// A host name or address, with an optional port: nothing that could add a path, a user or a scheme.
const HOST_FORM = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** "https://" + host, or plain http for a loopback host (the development service). */
export function origin(host: string): string {
  return (isLoopbackHost(host) ? 'http://' : 'https://') + host;
}

export function loadServiceConfig(env: SettingsEnv, platform: Platform): ServiceConfig {
  const values = {} as Record<SettingName, string>;
  for (const name of Object.keys(SETTING_VARIABLES) as SettingName[]) {
    const variable = SETTING_VARIABLES[name];
    const value = (env[variable] ?? '').trim() || (DEFAULTS[name] ?? '');
    if (value === '' && !(WEB_ONLY.has(name) && platform !== 'web')) {
      throw new SettingsError(`The build setting ${variable} is missing: set it in the environment.`);
    }
    if (value !== '' && HOSTS.has(name) && !HOST_FORM.test(value)) {
      throw new SettingsError(`The build setting ${variable} must be a host name, optionally with a port.`);
    }
    if (SWITCHES.has(name) && value !== 'on' && value !== 'off') {
      throw new SettingsError(`The build setting ${variable} must be "on" or "off".`);
    }
    values[name] = value;
  }
  const site = origin(values.serviceHost);
  return {
    ...values,
    accountDeletion: values.accountDeletion === 'on',
    USER_KEY: 'access_token',
    url: `${site}/v2/`,
    videoUrl: `${site}/uploads/videos/`,
    tutorialThumbUrl: `${site}/uploads/thumbnails/`,
    placeholderAvatarUrl: `${site}/images/placeholder-user.png`,
    dateFormat: 'DD/MM/YYYY',
    dateFormat2: 'Do MMM YYYY',
    timeFormatClock: 'hh:mm a',
  };
}

/**
 * The variables as the build inlines them. Each must be spelt out: the bundler replaces only a
 * literal `process.env.EXPO_PUBLIC_...` read.
 */
export function buildEnv(): SettingsEnv {
  return {
    EXPO_PUBLIC_SERVICE_HOST: process.env.EXPO_PUBLIC_SERVICE_HOST,
    EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_IOS_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_ADDRESS_LOOKUP_HOST: process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_HOST,
    EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY: process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT: process.env.EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_PAYMENT_HOST: process.env.EXPO_PUBLIC_PAYMENT_HOST,
    EXPO_PUBLIC_SOCIAL_GRAPH_HOST: process.env.EXPO_PUBLIC_SOCIAL_GRAPH_HOST,
    EXPO_PUBLIC_PUSH_HOST: process.env.EXPO_PUBLIC_PUSH_HOST,
    EXPO_PUBLIC_VOICE_HOST: process.env.EXPO_PUBLIC_VOICE_HOST,
    EXPO_PUBLIC_ACCOUNT_DELETION: process.env.EXPO_PUBLIC_ACCOUNT_DELETION,
  };
}
