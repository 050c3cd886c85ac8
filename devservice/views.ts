// Answers built from the stored records. Picture addresses are absolute and use the request's own
// origin, so they work on whatever port the service runs.
import type { Category, Customer } from './seed/types';
import { REFERRAL_TEXTS } from './seed/customers';
import type { DevStore } from './store';

export function categoryRecord(category: Category, origin: string) {
  return {
    _id: category._id,
    name: category.name,
    thumbUrl: `${origin}/images/categories/${category.picture}.png`,
  };
}

export function customerRecord(customer: Customer, store: DevStore, origin: string) {
  const { password: _password, info, ...fields } = customer;
  const country = store.country(info.country);
  const { profilePicUrl, ...details } = info;
  return {
    ...fields,
    info: {
      ...details,
      country: country
        ? {
            _id: country._id,
            country: country.country,
            countryCode: country.countryCode,
            symbol: country.symbol,
          }
        : '',
      ...(profilePicUrl === undefined ? {} : { profilePicUrl: profilePicUrl && `${origin}${profilePicUrl}` }),
    },
    ...REFERRAL_TEXTS,
  };
}
