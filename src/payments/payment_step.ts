// What the two payment steps (a booking's, a rental's) share around their pay button: one payment
// on its way at a time. Its answer may come late and still be a booking or a charge, so until it
// has come the button stays busy and a second press sends nothing.
import { panelScreenState, type CardsScreenState } from './saved_cards_panel';

export interface PaymentStepState extends CardsScreenState {
  /** The payment is on its way: the pay button is busy. */
  paying: boolean;
}

export interface PaymentStepHost {
  readonly state: { paying: boolean };
  setState(patch: { paying: boolean }): void;
}

export function paymentStepState(countrySymbol = ''): PaymentStepState {
  return { ...panelScreenState(countrySymbol), paying: false };
}

/** Sends the payment, or nothing (null) while one is on its way. */
export async function payOnce<T>(host: PaymentStepHost, send: () => Promise<T>): Promise<T | null> {
  if (host.state.paying) return null;
  host.setState({ paying: true });
  try {
    return await send();
  } finally {
    host.setState({ paying: false });
  }
}
