// The development service's own settings: what the Velari service holds and the app never does
// (the Twitter consumer key and secret sign its calls to Twitter), and the ids the providers' proofs
// must be made out to. Each can be set in the environment; the defaults are development values.
import { jwtSecret } from './jwt';

export interface ServiceSettings {
  twitterConsumerKey: string;
  twitterConsumerSecret: string;
  /** Google's id tokens are made out to one of these (the web client id, the iOS client id). */
  googleClientIds: string[];
  /** Facebook's tokens are the app's with this id. */
  facebookAppId: string;
  /** Apple's identity tokens are made out to the app's bundle id. */
  appleBundleId: string;
}

const DEVELOPMENT = {
  DEV_TWITTER_CONSUMER_KEY: 'VelariDevTwitterKey000001',
  DEV_TWITTER_CONSUMER_SECRET: 'VelariDevTwitterSecret0123456789abcdefghijklmnopqr',
  DEV_GOOGLE_CLIENT_IDS: [
    '123456789012-velaridevweb456789abcdefghijklmn.apps.googleusercontent.com',
    '123456789012-velaridev0123456789abcdefghijklm.apps.googleusercontent.com',
  ].join(','),
  DEV_FACEBOOK_APP_ID: '1234567890123456',
  DEV_APPLE_BUNDLE_ID: 'com.velari.customer',
};

type Variable = keyof typeof DEVELOPMENT;

const read = (env: NodeJS.ProcessEnv, name: Variable) => env[name]?.trim() || DEVELOPMENT[name];

export function serviceSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    twitterConsumerKey: read(env, 'DEV_TWITTER_CONSUMER_KEY'),
    twitterConsumerSecret: read(env, 'DEV_TWITTER_CONSUMER_SECRET'),
    googleClientIds: read(env, 'DEV_GOOGLE_CLIENT_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
    facebookAppId: read(env, 'DEV_FACEBOOK_APP_ID'),
    appleBundleId: read(env, 'DEV_APPLE_BUNDLE_ID'),
  };
}

/**
 * The service's settings that are secrets, with their values: none of them may reach the app, and
 * the bundle check fails naming the setting when its value is found in a web or phone bundle.
 */
export function secretSettings(env: NodeJS.ProcessEnv = process.env): { name: string; value: string }[] {
  return [
    { name: 'DEV_TWITTER_CONSUMER_SECRET', value: read(env, 'DEV_TWITTER_CONSUMER_SECRET') },
    { name: 'DEV_JWT_SECRET', value: jwtSecret(env) },
  ];
}
