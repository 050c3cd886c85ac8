// The browser's history after a reset of the navigation. The phones keep no history beside the
// stack, which the reset has replaced, so there is nothing to do here (the web build's own is
// browser_history.web.ts).

/** The navigation moved: the browser's entry in front belongs to the app as it now stands. */
export function noteHistoryEntry(): void {}

/** The navigation was reset: the entries behind the one in front are the app's no more. */
export function startHistoryAfresh(): void {}
