// The root of the app: what happens from launch until the first screen, and which of the three
// stacks is shown (made again on every change of the root state).
import type { PushData, PushMessage } from '../platform/ports';
import { pushDataOf, pushMessageOf } from '../platform/push_message';
import { homeApi } from './home_api';
import { pushTokenRoutine } from './push_token_routine';
import { Screen, type BaseState } from '../kernel/screen';
import type { StackName } from '../kernel/route_table';
import type { NotificationParams } from './routes';
import { isReadableToken, roleOf } from '../kernel/token';
import { NO_LINES } from '../kernel/messages';

export const SPLASH_MS = 3000;

export interface RootState extends BaseState {
  signedIn: string | false;
  checkedSignIn: boolean;
  /** Once a notification was opened the notification stack stays for the life of the process. */
  notificationscreen: boolean;
  /** The five fields of the last notification. */
  notification: PushData;
}

const NO_NOTIFICATION: PushData = { title: '', body: '', id: '', notificationType: '', origin: '' };

export type StackChoice =
  | null
  | {
      stack: 'notification';
      params: NotificationParams;
    }
  | { stack: Exclude<StackName, 'notification'> };

export function chooseStack(
  state: Pick<RootState, 'checkedSignIn' | 'notificationscreen' | 'signedIn' | 'notification'>,
): StackChoice {
  if (!state.checkedSignIn) return null;
  if (state.notificationscreen) {
    const { id, notificationType, origin, title, body } = state.notification;
    return { stack: 'notification', params: { id, notification: notificationType, origin, title, body } };
  }
  return { stack: state.signedIn ? 'signedIn' : 'signedOut' };
}

export class AppRoot extends Screen<RootState> {
  private removers: (() => void)[] = [];

  protected initialState(): RootState {
    return {
      loading: false,
      lines: NO_LINES,
      signedIn: false,
      checkedSignIn: false,
      notificationscreen: false,
      notification: NO_NOTIFICATION,
    };
  }

  /** The start-up steps, in order; the last four are started one after another without waiting. */
  async start(): Promise<void> {
    const { flags, session, platform, clock } = this.ctx;
    flags.isConnected = true;
    try {
      flags.role = roleOf(await session.get('access_token'));
    } catch {
      flags.role = '';
    }
    // Neither holds up the first screen: icons appear as soon as their font is there.
    void platform.fonts.loadIconFont().catch(() => undefined);
    void platform.orientation.lockPortrait().catch(() => undefined);
    this.removers.push(
      platform.connectivity.onChange((connected) => {
        flags.isConnected = connected;
      }),
    );
    void pushTokenRoutine(this.ctx, { variant: 'startup' });
    void this.listenForNotifications();
    clock.setTimeout(() => void platform.splash.hide().catch(() => undefined), SPLASH_MS);
    await this.checkSignIn();
  }

  private async checkSignIn(): Promise<void> {
    try {
      const token = await this.ctx.session.isSignedIn();
      const signedIn = token && isReadableToken(token) ? token : false;
      // The home screen is the first of either stack: its answers need not wait for it to be drawn.
      if (!this.state.notificationscreen && this.ctx.flags.isConnected)
        homeApi.prefetch(this.ctx.api, signedIn);
      this.setState({ signedIn, checkedSignIn: true });
    } catch {
      this.storageFailed();
    }
  }

  private async listenForNotifications(): Promise<void> {
    const { push, notifications } = this.ctx.platform;
    await notifications
      .createChannel({ id: 'velari', name: 'velari', description: 'velari stylist', importance: 'max' })
      .catch(() => undefined);
    this.removers.push(
      push.onForegroundMessage((message) => {
        const { messageId, title, body, data } = pushMessageOf(message);
        this.setState({ notification: data });
        void notifications
          .display({
            id: messageId,
            title,
            body,
            data,
            sound: 'default',
            showInForeground: true,
            autoCancel: true,
            channelId: 'velari',
            smallIcon: 'ic_launcher',
            color: '#000000',
            priority: 'high',
          })
          .catch(() => undefined);
      }),
      push.onNotificationOpened((message) => this.opened(message)),
      // Data messages are accepted and ignored.
      push.onDataMessage(() => undefined),
    );
    const initial = await push.getInitialNotification().catch(() => null);
    if (initial) this.opened(initial);
  }

  private opened(message: PushMessage): void {
    this.setState({ notification: pushDataOf(message.data), notificationscreen: true });
  }

  override onClose(): void {
    this.removers.forEach((remove) => remove());
    this.removers = [];
  }
}
