// Stand-in for the UK postcode lookup: GET /find/<postcode>?api-key=<key> answers the addresses at
// a postcode, each "line 1, line 2, street, locality, town" with empty parts left in place, as the
// real service writes them. A wrong or missing key is refused with 401, a postcode that is not
// shaped like a UK one answers 400 and an unknown one 404.
import type { Context, Hono } from 'hono';

import type { v } from '../../src/kernel/contract';
import type { PostcodeAnswer } from '../../src/shell/postcode_api';

import { createStandIn } from '../standins';
import type { DevStore } from '../store';

/** The development build's key (EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY in scripts/dev_settings.mjs). */
const DEVELOPMENT_KEY = 'VelariDevPostcodeKey0000001';

export function postcodeApiKey(env: Partial<Record<string, string>> = process.env): string {
  return env.EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY?.trim() || DEVELOPMENT_KEY;
}

/** The app reads only `addresses`, with its own schema; the rest is as the real service sends it. */
type Place = v.InferInput<typeof PostcodeAnswer> & { latitude: number; longitude: number };

/** By postcode without blanks, in capitals. */
const PLACES: Record<string, Place> = {
  NW16XE: {
    latitude: 51.523767,
    longitude: -0.158555,
    addresses: [
      'Flat 1, , 14 Baker Street, , London',
      'Flat 2, , 14 Baker Street, , London',
      'Flat 3, , 14 Baker Street, , London',
      'Ground Floor, Baker Street Books, 16 Baker Street, , London',
      '18 Baker Street, , , , London',
    ],
  },
  SW109NY: {
    latitude: 51.48683,
    longitude: -0.17881,
    addresses: [
      '10 Elm Park Gardens, , , , London',
      '12 Elm Park Gardens, , , , London',
      '14 Elm Park Gardens, , , , London',
      'Flat A, 16 Elm Park Gardens, , , London',
    ],
  },
  M145TQ: {
    latitude: 53.45512,
    longitude: -2.22048,
    addresses: [
      '6 Wilmslow Road, , , Rusholme, Manchester',
      '8 Wilmslow Road, , , Rusholme, Manchester',
      'The Corner Salon, 10 Wilmslow Road, , Rusholme, Manchester',
    ],
  },
  EH22DF: {
    latitude: 55.95233,
    longitude: -3.19648,
    addresses: [
      '59 Princes Street, , , , Edinburgh',
      '61 Princes Street, , , , Edinburgh',
      'Second Floor, , 63 Princes Street, , Edinburgh',
    ],
  },
  BS84PS: {
    latitude: 51.45665,
    longitude: -2.61643,
    addresses: ['1 Royal Crescent, , , Clifton, Bristol', '5 Royal Crescent, , , Clifton, Bristol'],
  },
  // A postcode for post boxes only: it exists, with no addresses to deliver to.
  BX11LT: { latitude: 0, longitude: 0, addresses: [] },
};

// Outward code, an optional blank, inward code.
const UK_POSTCODE = /^[A-Z]{1,2}[0-9][A-Z0-9]? ?[0-9][A-Z]{2}$/;

function refuse(c: Context, status: 400 | 401 | 404, message: string): Response {
  console.warn(`[devservice] postcode ${c.req.path}: ${message}`);
  return c.json({ Message: message }, status);
}

export function createPostcodeStandIn(
  _store: DevStore,
  env: Partial<Record<string, string>> = process.env,
): Hono {
  const app = createStandIn();
  const key = postcodeApiKey(env);
  app.get('/find/:postcode', (c) => {
    if (c.req.query('api-key') !== key) return refuse(c, 401, 'The api-key is missing or not valid.');
    const postcode = c.req.param('postcode').trim().toUpperCase();
    if (!UK_POSTCODE.test(postcode)) return refuse(c, 400, `"${postcode}" is not a valid postcode.`);
    const place = PLACES[postcode.replace(' ', '')];
    if (!place) return refuse(c, 404, `No addresses are known at ${postcode}.`);
    return c.json(place, 200);
  });
  return app;
}
