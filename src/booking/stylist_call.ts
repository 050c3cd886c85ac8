// The call to the stylist: the screen places one call when it opens and closes when that call ends,
// by "END" or by the far end hanging up. Events of any other call (one an earlier call screen
// placed) leave it alone; leaving the screen in any way ends its call.
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import type { ActiveCall, CallEvent } from '../platform/ports';
import { bookingsApi } from './bookings_api';
import { BOOKING_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface StylistCallState extends BaseState {
  stylistName: string;
  mobNumber: string;
}

export type StylistCallParams = ScreenParams<'DialorPage'>;

const DISCONNECTED = 'DISCONNECTED';

export class StylistCallScreen extends Screen<StylistCallState, StylistCallParams> {
  private call: ActiveCall | null = null;
  /** "END" was pressed, the call ended or the screen was left: the screen is done with its call. */
  private ended = false;
  private stopListening: () => void = () => {};

  protected initialState(): StylistCallState {
    return {
      loading: false,
      lines: NO_LINES,
      stylistName: this.params.stylistName,
      mobNumber: this.params.mobNumber,
    };
  }

  override onShow(): void {
    void this.placeCall();
  }

  override onClose(): void {
    this.stopListening();
    this.hangUp();
  }

  private async placeCall(): Promise<void> {
    const { platform } = this.ctx;
    const token = await this.accessToken();
    if (platform.device.platform === 'android') {
      await platform.permissions.request('microphone', BOOKING_TEXTS.call.microphone).catch(() => false);
    }
    await platform.voice.register(token).catch(() => undefined);
    if (this.ended) return;
    this.stopListening = platform.voice.onEvent((event) => this.onCallEvent(event));
    try {
      this.call = await platform.voice.connect(token, { To: this.state.mobNumber });
    } catch {
      // No call could be placed: the screen stays until "END".
      return;
    }
    // "END" came before the call was placed: it ends now.
    if (this.ended) this.call.disconnect();
  }

  /** The voice token; without one (no session, a failed or unreadable answer) the call is still attempted. */
  private async accessToken(): Promise<string> {
    const answer = await this.ask((token) => bookingsApi.voiceToken(this.ctx.api, token), false);
    return answer?.success ? answer.data.token : '';
  }

  private onCallEvent(event: CallEvent): void {
    if (event.type !== 'disconnected' || event.callState !== DISCONNECTED) return;
    if (this.call === null || event.callId !== this.call.id) return;
    this.callToDisconnect();
  }

  /** "END", and the far end hanging up: the call ends and the screen closes, once. */
  callToDisconnect(): void {
    if (this.ended) return;
    this.hangUp();
    this.ctx.navigator.goBack();
  }

  private hangUp(): void {
    if (this.ended) return;
    this.ended = true;
    this.call?.disconnect();
  }
}
