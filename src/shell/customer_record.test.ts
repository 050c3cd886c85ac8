/*
 * Checks the pure helpers that turn a customer record or a country into a picker value, a display
 * name or a points total. The cases are tables of input and expected result, with no service,
 * storage or screen involved. Names are first read through the record's contract, as the shell
 * reads them, while the other helpers get partial records directly.
 */
import { v } from '../kernel/contract';
import { CustomerAnswer } from './customer_api';
import {
  customerName,
  formCountryValue,
  formCountryValueOf,
  homeCountryValue,
  isUnitedKingdom,
  loyaltyPointsTotal,
  splitFormCountryValue,
  type CountryRecord,
  type CustomerRecord,
} from './customer_record';

const uk: CountryRecord = { _id: '64b1c0ffee01', country: 'United Kingdom', countryCode: '+44' };
const ireland: CountryRecord = { _id: '64b1c0ffee02', country: 'Ireland', countryCode: '+353' };

/**
 * The double cast lets a case hand over an `info` that the type forbids, such as a null country,
 * because the helpers must cope with what the service really sends.
 */
const withInfo = (info: object) => ({ info }) as unknown as CustomerRecord;

// The first "~" separates the two parts: in "64b1c0ffee02~+353" it stands at index 12, so the id
// is characters 0 to 11 and the code starts at 13.
describe('country picker values', () => {
  // The calls are wrapped in functions so that they run inside their own test; one that throws
  // then fails its row, not the building of the table.
  test.each<[string, () => unknown, unknown]>([
    ['home dialog: the _id alone', () => homeCountryValue(uk), '64b1c0ffee01'],
    ['forms: _id ~ dialling code', () => formCountryValue(ireland), '64b1c0ffee02~+353'],
    [
      'a choice splits back',
      () => splitFormCountryValue('64b1c0ffee02~+353'),
      { countryId: '64b1c0ffee02', countryCode: '+353' },
    ],
    ['the no-choice entry', () => splitFormCountryValue(''), { countryId: '', countryCode: '' }],
    [
      'rebuilt from the record',
      () => formCountryValueOf(withInfo({ country: { ...uk, symbol: '&#163;' } })),
      '64b1c0ffee01~+44',
    ],
    [
      'record with the country as empty text: no choice',
      () => formCountryValueOf(withInfo({ country: '' })),
      '',
    ],
    ['record without a country: no choice', () => formCountryValueOf(withInfo({ countryCode: '+44' })), ''],
    ['record without info: no choice', () => formCountryValueOf({} as CustomerRecord), ''],
    ['record whose country is null: no choice', () => formCountryValueOf(withInfo({ country: null })), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The match is exact: "+440" guards against a prefix test and "44" against dropping the plus
  // sign.
  test.each([
    ['+44', true],
    ['+353', false],
    ['44', false],
    ['+440', false],
    ['', false],
  ])('dialling code %j is the United Kingdom: %s', (code, expected) => {
    expect(isUnitedKingdom(code)).toBe(expected);
  });
});

describe('customer name, as the customer record is read', () => {
  test.each<[string, unknown, string]>([
    ['the first name', { firstName: 'Amara', surname: 'Okafor' }, 'Amara'],
    ['the surname when the first name is null', { firstName: null, surname: 'Okafor' }, 'Okafor'],
    ['the surname when the first name is absent', { surname: 'Okafor' }, 'Okafor'],
    ['an empty first name stays empty', { firstName: '', surname: 'Okafor' }, ''],
    ['nothing at all', {}, ''],
    ['a first name that is not text', { firstName: 7, surname: 'Okafor' }, 'Okafor'],
    ['a surname that is not text', { surname: ['Okafor'] }, ''],
  ])('%s', (_name, record, expected) => {
    // Parsing comes first because `customerName` falls back only on null or undefined. The
    // contract turns a first name of 7 into null, which lets the surname through, while an empty
    // text is kept as it is.
    expect(customerName(v.parse(CustomerAnswer, record))).toBe(expected);
  });
});

describe('loyalty points total', () => {
  test.each<[string, unknown, number]>([
    ['an empty list adds up to 0', [], 0],
    ['no list', undefined, 0],
    ['a list that is not one', 'none', 0],
    [
      'grants add up',
      [
        { points: 120, expireAfter: '2025-01-31' },
        { points: 35, expireAfter: '2025-03-31' },
      ],
      155,
    ],
    ['entries without numbers count as 0', [null, { points: '40' }, { points: 25 }, {}], 25],
  ])('%s', (_name, loyaltyPoints, expected) => {
    // In the mixed list the null entry, the text "40" and the entry without points are skipped, so
    // the sum is 0 + 25 = 25; one bad entry does not spoil the total.
    expect(loyaltyPointsTotal(withInfo({ loyaltyPoints }))).toBe(expected);
  });
});
