// The development values of the build settings: the app talks to the development service on this
// machine, on the ports the service itself takes (each moved by DEV_PORT_OFFSET, or set alone with
// DEV_API_PORT, DEV_PAYMENT_PORT, ...: devservice/ports.ts holds the one rule). A value already set
// in the environment wins, so any one setting can be pointed elsewhere.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const { portsFrom } = await tsImport('../devservice/ports.ts', import.meta.url);
const PORTS = portsFrom(process.env);

export const DEV_SETTINGS = Object.freeze({
  EXPO_PUBLIC_SERVICE_HOST: `127.0.0.1:${PORTS.api}`,
  EXPO_PUBLIC_API_KEY: 'pk_test_VelariDev0123456789abcde',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/gb/app/velari/id1234567890',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.velari.customer',
  EXPO_PUBLIC_IOS_CLIENT_ID: '123456789012-velaridev0123456789abcdefghijklm.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456789012-velaridevweb456789abcdefghijklmn.apps.googleusercontent.com',
  EXPO_PUBLIC_ADDRESS_LOOKUP_HOST: `127.0.0.1:${PORTS.postcode}`,
  EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY: 'VelariDevPostcodeKey0000001',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@velari.example',
  EXPO_PUBLIC_SUPPORT_PHONE: '+442071234567',
  EXPO_PUBLIC_PAYMENT_HOST: `127.0.0.1:${PORTS.payment}`,
  EXPO_PUBLIC_SOCIAL_GRAPH_HOST: `127.0.0.1:${PORTS.social}`,
  EXPO_PUBLIC_PUSH_HOST: `127.0.0.1:${PORTS.push}`,
  EXPO_PUBLIC_VOICE_HOST: `127.0.0.1:${PORTS.voice}`,
  // The development service answers DELETE customer.
  EXPO_PUBLIC_ACCOUNT_DELETION: 'on',
});

/** The environment for a child process: `base` with every setting it lacks (or leaves empty) filled in. */
export function devSettingsEnv(base = process.env) {
  const env = { ...base };
  for (const [name, value] of Object.entries(DEV_SETTINGS)) {
    if (!env[name]?.trim()) env[name] = value;
  }
  return env;
}

// Run directly, prints them for a shell: eval "$(node scripts/dev_settings.mjs)"
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const env = devSettingsEnv();
  for (const name of Object.keys(DEV_SETTINGS))
    console.log(`export ${name}='${env[name].replaceAll("'", "'\\''")}'`);
}
