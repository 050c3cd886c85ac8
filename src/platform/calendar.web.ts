// The web build's calendar: the appointment as a calendar file (.ics) that the browser downloads
// and the person opens in their calendar. Times are written as floating local times, so the
// calendar shows the same wall-clock time as the app.
import type { Calendar, CalendarEvent } from './ports';

export const CALENDAR_FILE_NAME = 'velari-appointment.ics';
const REVOKE_AFTER_MS = 10_000;

const pad = (n: number) => String(n).padStart(2, '0');

function localStamp(at: Date): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}T${pad(at.getHours())}${pad(at.getMinutes())}00`;
}

function utcStamp(at: Date): string {
  return `${at.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/** Text from the service, escaped so that it stays one value: no line or property of its own. */
function escaped(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[;,]/g, (mark) => `\\${mark}`);
}

export function calendarFile(event: CalendarEvent, uid: string, now: Date): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velari//Customer app//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${localStamp(event.start)}`,
    `DTEND:${localStamp(event.end)}`,
    `SUMMARY:${escaped(event.title)}`,
    `LOCATION:${escaped(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

export function browserCalendar(page: Document = document): Calendar {
  return {
    addEvent: async (event) => {
      const uid = `${globalThis.crypto.randomUUID()}@velari`;
      const file = new Blob([calendarFile(event, uid, new Date())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(file);
      const link = page.createElement('a');
      link.href = address;
      link.download = CALENDAR_FILE_NAME;
      link.style.display = 'none';
      page.body.appendChild(link);
      link.click();
      link.remove();
      // Kept a moment, so that the download has read the file.
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    },
  };
}
