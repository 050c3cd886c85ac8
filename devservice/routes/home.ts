// The home screen's endpoints: app settings (version check), countries and service categories, each
// answer typed with the app's own answer schema.
import type { v } from '../../src/kernel/contract';
import { homeEndpoints, type CategoriesAnswer, type CountriesAnswer } from '../../src/shell/home_api';

import { fail, ok } from '../envelope';
import { APP_SETTING_CASES } from '../seed';
import type { RouteKit } from '../serve';
import { originOf } from '../session';
import { categoryRecord } from '../views';

export function homeRoutes({ serve, store }: RouteKit): void {
  serve(
    homeEndpoints.appSetting,
    (c) => {
      const setting = APP_SETTING_CASES[store.seed.appSetting];
      if (setting.failure) return fail(c, setting.failure);
      // The cases send the versions in every form the app must read, so they are not typed here.
      return ok(c, { customer: setting.customer }, 'App settings');
    },
    { session: false },
  );

  serve(
    homeEndpoints.countries,
    (c) => {
      const answer: v.InferInput<typeof CountriesAnswer> = store.seed.countries.map(
        ({ _id, country, countryCode, symbol }) => ({ _id, country, countryCode, symbol }),
      );
      return ok(c, answer, 'Countries');
    },
    { session: false },
  );

  serve(homeEndpoints.categories, (c) => {
    const origin = originOf(c);
    const answer: v.InferInput<typeof CategoriesAnswer> = store.seed.categories.map((category) =>
      categoryRecord(category, origin),
    );
    return ok(c, answer, 'Service categories');
  });
}
