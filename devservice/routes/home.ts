// The home screen's endpoints: app settings (version check), countries and service categories.
import type { Hono } from 'hono';

import { fail, ok } from '../envelope';
import { APP_SETTING_CASES } from '../seed';
import { originOf, requireSession, type ApiEnv } from '../session';
import type { DevStore } from '../store';
import { categoryRecord } from '../views';

export function homeRoutes(v2: Hono<ApiEnv>, store: DevStore): void {
  v2.get('/booking/app-setting', (c) => {
    const setting = APP_SETTING_CASES[store.seed.appSetting];
    if (setting.failure) return fail(c, setting.failure);
    return ok(c, { customer: setting.customer }, 'App settings');
  });

  v2.get('/customer/countries', (c) =>
    ok(
      c,
      store.seed.countries.map(({ _id, country, countryCode, symbol }) => ({
        _id,
        country,
        countryCode,
        symbol,
      })),
      'Countries',
    ),
  );

  v2.get('/booking/service-categories', requireSession(store), (c) => {
    const origin = originOf(c);
    return ok(
      c,
      store.seed.categories.map((category) => categoryRecord(category, origin)),
      'Service categories',
    );
  });
}
