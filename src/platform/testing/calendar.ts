import type { Calendar, CalendarEvent } from '../ports';

/** The device calendar: records the events handed to it; `fail` makes it reject. */
export class FakeCalendar implements Calendar {
  readonly added: CalendarEvent[] = [];
  fail = false;

  async addEvent(event: CalendarEvent): Promise<void> {
    if (this.fail) throw new Error('calendar failed');
    this.added.push(event);
  }
}
