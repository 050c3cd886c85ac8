// The cost lines of the make-up classes: the currency symbol arrives as an HTML fragment (often a
// character reference such as "&#163;"); it is shown as text, decoded, never rendered as HTML.
import { decodeEntities } from '../kernel/html_entities';
import { TUTORIAL_TEXTS } from './texts';

export function symbolText(fragment: string): string {
  return decodeEntities(fragment.replace(/<[^>]*>/g, ''));
}

/** "Cost for 7 days" (empty days without a plan). */
export const costForDays = (days: number | string) =>
  `${TUTORIAL_TEXTS.list.costFor}${days}${TUTORIAL_TEXTS.list.days}`;

/** The symbol (when there is one) followed by the cost: "£4.99". */
export const priceText = (symbol: string, cost: number | string) => `${symbolText(symbol)}${cost}`;
