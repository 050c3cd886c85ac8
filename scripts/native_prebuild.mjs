// Generates the Android and iOS projects the way a release engineer's `expo prebuild` would, but
// into a temporary copy of the project, so the work tree never gets android/ or ios/. The copy links
// node_modules and is given placeholder push messaging files, since the real ones are secrets that
// only a release build has.
import { cp, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devSettingsEnv } from './dev_settings.mjs';
import { bin, ROOT, run } from './processes.mjs';

// What app.config.ts and the config plugins read; the rest of the project plays no part.
const CONFIG_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'src/kernel',
  'src/images',
];

export const BUNDLE_ID = 'com.velari.customer';

const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'velari-placeholder', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: BUNDLE_ID },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const PLACEHOLDER_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>BUNDLE_ID</key><string>${BUNDLE_ID}</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>velari-placeholder</string>
</dict>
</plist>
`;

/** Facebook Login's app id in the generated projects. */
export const PLACEHOLDER_FACEBOOK_APP_ID = '4127000000000001';

/**
 * Prebuilds both platforms into a new temporary folder and returns it; `env` is added to the
 * development settings (a setting under test, say). The caller removes the folder.
 */
export async function prebuildNativeProjects(env = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'vlrapp-prebuild-'));
  try {
    for (const input of CONFIG_INPUTS) {
      await mkdir(join(dir, input, '..'), { recursive: true });
      await cp(join(ROOT, input), join(dir, input), { recursive: true });
    }
    await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const secrets = join(dir, 'placeholder-secrets');
    await mkdir(secrets);
    await writeFile(join(secrets, 'google-services.json'), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
    await writeFile(join(secrets, 'GoogleService-Info.plist'), PLACEHOLDER_SERVICE_INFO);
    await run(bin('expo'), ['prebuild', '--no-install', '--platform', 'all', '--clean'], {
      cwd: dir,
      env: {
        ...devSettingsEnv(),
        GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'GoogleService-Info.plist'),
        VELARI_FACEBOOK_APP_ID: PLACEHOLDER_FACEBOOK_APP_ID,
        VELARI_FACEBOOK_CLIENT_TOKEN: 'placeholder0facebook0client0token',
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    return dir;
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
}
