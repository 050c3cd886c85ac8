// A screen's message lines: each has one place on the screen and one tone, and "" hides it. Every
// screen has them all (`BaseState.lines`); a screen draws the ones it has a place for, and writes
// them through `say` (a part through its own `say`).

export interface Lines {
  /** The red line under a form or the screen's content (a refusal, the offline word). */
  error: string;
  /** The green (or plain) notice under a form or a list: the word after a save, "nothing found". */
  notice: string;
  /** The green line after a comment, a reply or a rating was sent, or a word handed to sign-in. */
  sent: string;
  /** The line above a list (a card or an address removed or made the default). */
  top: string;
  /** A list's line in place of its rows (no bookings, no tutorials yet). */
  empty: string;
  /** The red line under a screen's header, apart from its form's (the profile's picture). */
  headerError: string;
  /** The service's word on the header's last change (the profile's picture; not drawn). */
  headerNotice: string;
  /** The red line beside "Delete my account", where a screen shows it apart from its form's. */
  deletionError: string;
  /** The red line under a list of choices, apart from the form's (the booking form's treatments). */
  choiceError: string;
}

export const NO_LINES: Lines = {
  error: '',
  notice: '',
  sent: '',
  top: '',
  empty: '',
  headerError: '',
  headerNotice: '',
  deletionError: '',
  choiceError: '',
};
