// The currency symbol arrives as an HTML fragment (often a character reference such as "&#163;");
// it is shown as text, decoded, never rendered as HTML.
import { htmlText } from '../kernel/html_entities';

export function symbolText(fragment: string): string {
  return htmlText(fragment);
}

/** The symbol (when there is one) followed by the cost: "£4.99". */
export const priceText = (symbol: string, cost: number | string) => `${symbolText(symbol)}${cost}`;
