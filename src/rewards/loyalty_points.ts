// The loyalty points screen (route `LoyaltyPoints`, from the profile): each entry of the customer
// record with its points and the date after which it lapses. It changes nothing. An entry that
// cannot be read is left out, and the red line says that something is missing.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { rewardsApi } from './rewards_api';
import { NO_LINES } from '../kernel/messages';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

/** An entry as its row shows it: the points, and the expiry already formatted. */
export interface LoyaltyPointRow {
  points: number;
  expiry: string;
}

export interface LoyaltyPointsState extends BaseState {
  loyaltyPoints: LoyaltyPointRow[];
  list: ListSlice;
}

/** The expiry as the list shows it ("31st Dec 2019"), read and shown in UTC; unreadable is empty. */
export function expiryText(expireAfter: string, format: string): string {
  const date = dayjs.utc(expireAfter);
  return expireAfter !== '' && date.isValid() ? date.format(format) : '';
}

export class LoyaltyPointsScreen extends Screen<LoyaltyPointsState, object> {
  // No overlay: the empty-list text shows until the answer arrives.
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['shown'],
    overlay: false,
    send: (token) => rewardsApi.loyaltyPoints(this.ctx.api, token),
    show: (answer) => {
      if (!answer.success) {
        this.say({ error: answer.message });
        return;
      }
      const { items, unreadable } = answer.data.info.loyaltyPoints;
      const rows = items.map((entry) => ({
        points: entry.points,
        expiry: expiryText(entry.expireAfter, this.ctx.settings.dateFormat2),
      }));
      const loyaltyPoints = rows.filter((row) => row.expiry !== '');
      const missing = unreadable + rows.length - loyaltyPoints.length;
      this.setState({ loyaltyPoints, lines: { error: missing > 0 ? DAMAGED_ANSWER_MESSAGE : '' } });
    },
  });

  protected initialState(): LoyaltyPointsState {
    return { loading: false, lines: NO_LINES, loyaltyPoints: [], list: LIST_START };
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
