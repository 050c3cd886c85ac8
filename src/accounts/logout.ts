// Logout: a route without a face. It withdraws the device's push token, logs out on the service,
// forgets the session on the device, signs out of the provider the customer signed in with and
// leaves the customer on a fresh sign-in stack.
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState, type ScreenContext } from '../kernel/screen';
import type { SessionStore } from '../kernel/session_store';
import type { SocialProvider } from '../platform/ports';
import { customerApi } from '../shell/customer_api';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { logoutApi } from './logout_api';
import { ACCOUNT_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export type LogoutState = BaseState;

/** `successMsg`: handed on to the sign-in screen unchanged; 0 when absent. */
export type LogoutParams = ScreenParams<'Logout'>;

/** The provider to sign out of, by the platform the service names: anything else is Twitter. */
export function providerOf(socialMediaPlatform: string): SocialProvider {
  if (socialMediaPlatform === 'Google') return 'google';
  if (socialMediaPlatform === 'Facebook') return 'facebook';
  return 'twitter';
}

/**
 * The device forgets the session: the stored access token and push token. A push token routine
 * still storing its token is waited for first, or the token would outlive the session.
 */
export async function forgetSession(session: SessionStore, pending: Promise<unknown> = Promise.resolve()) {
  await pending.catch(() => undefined);
  for (const key of ['access_token', 'fcmToken'] as const) {
    try {
      await session.remove(key);
    } catch {
      // The other key is removed all the same.
    }
  }
}

/** Signs out of the provider the service names. Not awaited: its failures are the provider's business. */
export function signOutOfProvider(ctx: ScreenContext, socialMediaPlatform: string): void {
  const { social } = ctx.platform;
  void social.signOut(providerOf(socialMediaPlatform)).catch(() => undefined);
}

export class LogoutScreen extends Screen<LogoutState, LogoutParams> {
  /** The push token routine started when shown; the keys are removed only once it has settled. */
  private pushRoutine: Promise<unknown> = Promise.resolve();

  protected initialState(): LogoutState {
    return { loading: false, lines: NO_LINES };
  }

  override onCreate(): void {
    void this.logout();
  }

  override onShow(): void {
    const { iosClientId, googleWebClientId } = this.ctx.settings;
    this.ctx.platform.social.configureGoogle({ iosClientId, webClientId: googleWebClientId });
    this.pushRoutine = pushTokenRoutine(this.ctx, { variant: 'keep' });
  }

  private async logout(): Promise<void> {
    const successMsg = this.params.successMsg ?? 0;
    const token = await this.signedInToken();
    if (!token) {
      // Nothing to end on this device.
      this.ctx.navigator.reset('Login', { successMsg });
      return;
    }
    const { api } = this.ctx;
    // Fire and forget: the text "null" tells the service the device holds no push token.
    void customerApi.resetPushToken(api, token, { fcmDeviceToken: 'null' }).catch(() => undefined);
    const answer = await logoutApi.logout(api, token);
    // The device forgets the session whatever the service answers: a person who logged out of a
    // shared phone must not be signed in again at the next start.
    await forgetSession(this.ctx.session, this.pushRoutine);
    if (!answer.success) {
      this.ctx.platform.alerts.show(
        ACCOUNT_TEXTS.logout.alertTitle,
        answer.message,
        [{ text: ACCOUNT_TEXTS.logout.ok, onPress: () => this.ctx.navigator.reset('Login') }],
        { cancelable: false },
      );
      return;
    }
    signOutOfProvider(this.ctx, answer.data.socialMediaPlatform);
    this.ctx.navigator.reset('Login', { successMsg });
  }
}
