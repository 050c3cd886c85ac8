// The cost lines of the make-up classes.
import { TUTORIAL_TEXTS } from './texts';

export { priceText } from './price_text';

/** "Cost for 7 days" (empty days without a plan). */
export const costForDays = (days: number | string) => TUTORIAL_TEXTS.list.costFor(days);
