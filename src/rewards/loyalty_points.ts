// The loyalty points screen (route `LoyaltyPoints`, from the profile): each entry of the customer
// record with its points and the date after which it lapses. It changes nothing.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { Screen, type BaseState } from '../kernel/screen';
import { rewardsApi, type LoyaltyPointRecord } from './rewards_api';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export interface LoyaltyPointsState extends BaseState {
  loyaltyPoints: LoyaltyPointRecord[];
}

/** The expiry as the list shows it ("31st Dec 2019"), read and shown in UTC; unreadable stays empty. */
export function expiryText(expireAfter: string, format: string): string {
  const date = dayjs.utc(expireAfter);
  return expireAfter !== '' && date.isValid() ? date.format(format) : '';
}

export class LoyaltyPointsScreen extends Screen<LoyaltyPointsState, object> {
  protected initialState(): LoyaltyPointsState {
    return { loading: false, errorMsg: '', loyaltyPoints: [] };
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.load();
  }

  // No overlay: the empty-list text shows until the answer arrives.
  private async load(): Promise<void> {
    const answer = await this.ask((token) => rewardsApi.record(this.ctx.api, token), false);
    if (!answer) return;
    if (answer.success) this.setState({ loyaltyPoints: answer.data.info.loyaltyPoints });
    else this.setState({ errorMsg: answer.message });
  }

  expiry(entry: LoyaltyPointRecord): string {
    return expiryText(entry.expireAfter, this.ctx.settings.dateFormat2);
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
