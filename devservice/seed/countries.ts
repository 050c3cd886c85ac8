/*
 * Lists the countries with their dialling code, currency symbol and equalsTo rate, and names two
 * ids that other seed data refers to. Symbols are mostly HTML entities, so they need decoding
 * before plain-text display.
 */
import type { Country } from './types';

/**
 * Every seeded category carries this id, as do three customers.
 */
export const UK = '5f1a2b3c4d5e6f7a8b9c0d01';
/**
 * Gives one seeded customer a country priced in euros.
 */
export const IRELAND = '5f1a2b3c4d5e6f7a8b9c0d02';

// The service's order: the United Kingdom first, then the other countries we operate in.
export const COUNTRIES: Country[] = [
  { _id: UK, country: 'United Kingdom', countryCode: '+44', symbol: '&#163;', equalsTo: 0.1 },
  { _id: IRELAND, country: 'Ireland', countryCode: '+353', symbol: '&#8364;', equalsTo: 0.1 },
  {
    _id: '5f1a2b3c4d5e6f7a8b9c0d03',
    country: 'France',
    countryCode: '+33',
    symbol: '&#8364;',
    equalsTo: 0.1,
  },
  { _id: '5f1a2b3c4d5e6f7a8b9c0d04', country: 'Spain', countryCode: '+34', symbol: '&#8364;', equalsTo: 0.1 },
  {
    _id: '5f1a2b3c4d5e6f7a8b9c0d05',
    country: 'United Arab Emirates',
    countryCode: '+971',
    symbol: 'AED',
    equalsTo: 0.5,
  },
  {
    _id: '5f1a2b3c4d5e6f7a8b9c0d06',
    country: 'United States',
    countryCode: '+1',
    symbol: '&#36;',
    equalsTo: 0.1,
  },
];
