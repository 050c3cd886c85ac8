/*
 * Pins down how like counts are shortened and how dates read, mostly at the values where the form
 * changes.
 */
import { convertNumber, likesText, newsDate } from './news_format';
import { NEWS_TEXTS } from './news_texts';

// The unit is chosen from the digits before rounding: 99999 has five, so it rounds to "100k",
// while 100000 has six and reads "0.1M".
test.each([
  [0, 0],
  [999, 999],
  [1000, '1k'],
  [1005, '1.01k'],
  [1234, '1.23k'],
  [9999, '10k'],
  [12345, '12.35k'],
  [99999, '100k'],
  [100000, '0.1M'],
  [123456, '0.12M'],
  [999999, '1M'],
  [1234567, '1.23M'],
  [12345678, '12.35M'],
  [123456789, '0.12G'],
  [1234567890, '1.23G'],
  [1e15, '1P'],
  [1e18, '1E'],
])('convertNumber(%p) is %p', (count, shown) => {
  expect(convertNumber(count)).toBe(shown);
});

test('another number of decimals rounds to it', () => {
  expect([convertNumber(1005, 0), convertNumber(1555, 1)]).toEqual(['1k', '1.6k']);
});

test.each([
  [1, NEWS_TEXTS.feed.likes, '1 Likes'],
  [12345, NEWS_TEXTS.detail.likes, '12.35k Likes  '],
])('%p reads %j', (count, line, text) => {
  expect(likesText(count, line)).toBe(text);
});

// Half past midnight at +02:00 is 22:30 UTC the day before, hence 28/02.
test.each([
  ['2026-03-01T23:30:00.000Z', '01/03/2026'],
  ['2026-03-01T00:30:00+02:00', '28/02/2026'],
  ['', ''],
  ['soon', ''],
])('the date %j reads %j in UTC', (date, shown) => {
  expect(newsDate(date)).toBe(shown);
});
