import type { AppSettingAnswer } from './types';

/**
 * What GET booking/app-setting answers, one case per outcome of the home screen's version check.
 * The app's own version is "3" on both platforms. Pick one with POST /__dev/app-setting { "case" }.
 */
export const APP_SETTING_CASES: Record<
  string,
  { description: string; customer?: AppSettingAnswer; failure?: string }
> = {
  'up-to-date': {
    description: 'latest 3 (text), required: no dialog',
    customer: { isRequired: true, latestiOSVersion: '3', latestAndroidVersion: '3' },
  },
  'update-available': {
    description: 'latest 4 (number), not required: no dialog whatever the versions',
    customer: { isRequired: false, latestiOSVersion: 4, latestAndroidVersion: 4 },
  },
  'update-required': {
    description: 'latest 4 (number), required: dialog',
    customer: { isRequired: true, latestiOSVersion: 4, latestAndroidVersion: 4 },
  },
  'update-required-text': {
    description: 'latest "4" (text), required: dialog',
    customer: { isRequired: true, latestiOSVersion: '4', latestAndroidVersion: '4' },
  },
  'update-required-text-10': {
    description: 'latest "10" (text), required: no dialog, as "1" sorts before "3"',
    customer: { isRequired: true, latestiOSVersion: '10', latestAndroidVersion: '10' },
  },
  'update-required-number-10': {
    description: 'latest 10 (number), required: dialog',
    customer: { isRequired: true, latestiOSVersion: 10, latestAndroidVersion: 10 },
  },
  'version-missing': {
    description: 'required but no latest versions: no dialog',
    customer: { isRequired: true },
  },
  unavailable: {
    description: 'the service answers success false: its message in the error line',
    failure: 'App settings are not available at the moment. Please try again later.',
  },
};
