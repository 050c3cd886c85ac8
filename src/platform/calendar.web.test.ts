/*
 * Checks the text of the calendar file line by line, with fixed dates and a fixed uid so the
 * result is exact.
 */
import { calendarFile } from './calendar.web';

test('the calendar file keeps the wall-clock times and keeps service text inside its values', () => {
  const file = calendarFile(
    {
      title: 'Blow Dry, Brow Shape & Tint',
      start: new Date(2019, 6, 5, 14, 30),
      end: new Date(2019, 6, 5, 15, 30),
      location: 'Flat 3; 27 Marchmont Street\nEND:VEVENT\\',
    },
    'uid-1@velari',
    new Date(Date.UTC(2019, 6, 1, 9, 0, 5)),
  );
  // Month index 6 is July, hence 07. The line break in the location stays an escaped `\n`, so
  // `END:VEVENT` there cannot close the event.
  expect(file.split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velari//Customer app//EN',
    'BEGIN:VEVENT',
    'UID:uid-1@velari',
    'DTSTAMP:20190701T090005Z',
    'DTSTART:20190705T143000',
    'DTEND:20190705T153000',
    'SUMMARY:Blow Dry\\, Brow Shape & Tint',
    'LOCATION:Flat 3\\; 27 Marchmont Street\\nEND:VEVENT\\\\',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
});
