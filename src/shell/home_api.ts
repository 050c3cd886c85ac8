// The home screen's exchanges: the app settings (version check), the country list, the service
// categories and the guest login.
import type { ApiClient } from '../kernel/api_client';
import { listOf, optionalText, orNoData, requiredText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';
import { sessionToken } from './session_token';

/** The newest version of a build: the service sends it as a number or as text, compared differently. */
const latestVersion = v.fallback(v.nullable(v.union([v.string(), v.pipe(v.number(), v.finite())])), null);

export const VersionSetting = v.object({
  /** Only exactly true asks for a compulsory update. */
  isRequired: v.fallback(v.boolean(), false),
  latestiOSVersion: latestVersion,
  latestAndroidVersion: latestVersion,
});

export type VersionSettingRecord = v.InferOutput<typeof VersionSetting>;

const NO_UPDATE: VersionSettingRecord = {
  isRequired: false,
  latestiOSVersion: null,
  latestAndroidVersion: null,
};

/** An app setting that cannot be read asks for no update: the app stays usable. */
export const AppSettingAnswer = v.fallback(v.object({ customer: v.fallback(VersionSetting, NO_UPDATE) }), {
  customer: NO_UPDATE,
});

/** An element of the country list; a country without an id or a name cannot be chosen. */
export const Country = v.object({ _id: requiredText, country: requiredText, countryCode: optionalText });

export const CountriesAnswer = orNoData(listOf(Country), []);

/** A tile of the grid: without an id it opens nothing, without a name it would be drawn empty. */
export const Category = v.object({ _id: requiredText, name: requiredText, thumbUrl: optionalText });

/** No list at all is "Services not found."; a list with a damaged tile is a failure. */
export const CategoriesAnswer = orNoData(listOf(Category), []);

export const GuestLoginBody = v.strictObject({ country: v.string(), device_id: v.string() });

/** Without data the home screen says "Services not found."; a token it cannot read is a failure. */
export const GuestLoginAnswer = orNoData(v.object({ access_token: sessionToken }), null);

export const homeEndpoints = {
  appSetting: endpoint.get('booking/app-setting', AppSettingAnswer),
  countries: endpoint.get('customer/countries', CountriesAnswer),
  categories: endpoint.get('booking/service-categories', CategoriesAnswer),
  guestLogin: endpoint.post('auth/guest-login', GuestLoginBody, GuestLoginAnswer),
};

export const homeApi = {
  /** The home screen's first requests, sent at start-up while the first screen is being drawn. */
  prefetch: (api: ApiClient, token: string | false) => {
    api.prefetch(homeEndpoints.appSetting.path);
    api.prefetch(homeEndpoints.countries.path);
    if (token) api.prefetch(homeEndpoints.categories.path, { token });
  },

  appSetting: (api: ApiClient) => api.call(homeEndpoints.appSetting, {}),

  countries: (api: ApiClient) => api.call(homeEndpoints.countries, {}),

  categories: (api: ApiClient, token: string) => api.call(homeEndpoints.categories, { token }),

  guestLogin: (api: ApiClient, body: v.InferOutput<typeof GuestLoginBody>) =>
    api.call(homeEndpoints.guestLogin, { body }),
};
