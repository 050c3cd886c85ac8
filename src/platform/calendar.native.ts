// The phones' calendar: the system's own event form, filled in, so the person sees the appointment
// and saves it to the calendar of their choice. iOS before 17 asks for calendar access first.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Calendar } from './ports';

const FORM_WITHOUT_PERMISSION_IOS = 17;

export const systemCalendar = {
  addEvent: async (event) => {
    if (Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < FORM_WITHOUT_PERMISSION_IOS) {
      const { granted } = await requestCalendarPermissionsAsync();
      if (!granted) throw new Error('Calendar access was refused');
    }
    await createEventInCalendarAsync({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      location: event.location,
    });
  },
} satisfies Calendar;
