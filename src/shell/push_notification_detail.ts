// The notification screen, first of the notification stack: it sends a signed-in customer on to the
// news item or tutorial the notification is about, a signed-out person to the login screen when the
// message carries the app's own origin mark, and otherwise shows the notification's title and text.
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { DRAWER_ROUTE } from './navigation';
import { NO_LINES } from '../kernel/messages';

export interface PushNotificationDetailState extends BaseState {
  notification: string;
  title: string;
  body: string;
}

/** The app's own origin mark: a signed-out person is sent to sign in. */
export const APP_ORIGIN = 'vlr';

export class PushNotificationDetailScreen extends Screen<
  PushNotificationDetailState,
  ScreenParams<'PushNotificationDetail'>
> {
  protected initialState(): PushNotificationDetailState {
    return { loading: false, lines: NO_LINES, notification: '', title: '', body: '' };
  }

  override onShow(): void {
    void this.dispatch();
  }

  /** Once, when first shown; the item's screen goes on top of this one. */
  private async dispatch(): Promise<void> {
    const { id, notification, origin, title, body } = this.params;
    this.setState({ notification, title, body });
    let token: string | false;
    try {
      token = await this.ctx.session.isSignedIn();
    } catch {
      this.storageFailed();
      return;
    }
    const { navigator } = this.ctx;
    if (token) {
      // Without the item's id there is nothing to open: the notification's own text stays.
      if (id === '') return;
      if (notification === 'feed') navigator.navigate('NewsDetail', { newsId: id, notification });
      else if (notification === 'tutorial') navigator.navigate('TutorialDetail', { tutId: id, notification });
    } else if (origin === APP_ORIGIN) {
      navigator.navigate('Login');
    }
  }

  /**
   * The header's back control. This screen is the first of its stack, with nothing under it to go
   * back to: it leads home, as "Back to home screen" does.
   */
  goBack(): void {
    this.backToHome();
  }

  /** "Back to home screen": the stack becomes the home screen inside the side menu. */
  backToHome(): void {
    this.ctx.navigator.reset(DRAWER_ROUTE);
  }
}
