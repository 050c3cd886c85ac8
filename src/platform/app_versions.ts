// The manifest versions the home screen compares with the service's latest ones.
import Constants from 'expo-constants';

function text(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

export function appVersions(): { appVersion: string; appAndroidVersion: string } {
  const config = Constants.expoConfig;
  const fallback = config?.version ?? '';
  return {
    appVersion: text(config?.extra?.appVersion) ?? fallback,
    appAndroidVersion: text(config?.extra?.appAndroidVersion) ?? fallback,
  };
}
