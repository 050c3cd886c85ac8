// What the shared components say, in one place: the header's buttons, the date and time dialog, the
// search field, the counter, the loading overlay, the offline strip and the pictures' names. Texts
// that carry a value are functions of it. The lists' own texts are `LIST_TEXTS` (src/ui/list).

export const UI_TEXTS = {
  header: {
    back: 'Back',
    menu: 'Menu',
  },
  dateField: {
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  search: {
    clear: 'Clear',
    cancel: 'Cancel',
  },
  counter: {
    /** What is counted comes from the screen ("persons"). */
    fewer: (noun: string) => `Fewer ${noun}`,
    more: (noun: string) => `More ${noun}`,
    value: (value: number, noun: string) => `${value} ${noun}`,
  },
  loading: 'Loading',
  offline: 'No Internet Connection',
  stars: (rating: number) => `${rating} stars`,
  bookingConfirmed: 'Booking confirmed',
} as const;
