// The notification screen, first of the notification stack: it sends a signed-in customer on to the
// news item or tutorial the notification is about, a signed-out person to the login screen when the
// message carries the app's own origin mark, and otherwise shows the notification's title and text.
import { optionalText, v } from '../kernel/contract';
import { Screen, type BaseState } from '../kernel/screen';
import { DRAWER_ROUTE } from './navigation';
import type { NotificationParams } from './routes';

export interface PushNotificationDetailState extends BaseState {
  notification: string;
  title: string;
  body: string;
}

/** The app's own origin mark: a signed-out person is sent to sign in. */
export const APP_ORIGIN = 'vlr';

/** The opened message's data: texts, each of which may be absent or of another kind (then empty). */
export const NotificationMessage = v.object({
  id: optionalText,
  notification: optionalText,
  origin: optionalText,
  title: optionalText,
  body: optionalText,
});

const NO_MESSAGE = v.parse(NotificationMessage, {});

export class PushNotificationDetailScreen extends Screen<
  PushNotificationDetailState,
  Partial<NotificationParams>
> {
  protected initialState(): PushNotificationDetailState {
    return { loading: false, errorMsg: '', notification: '', title: '', body: '' };
  }

  override onShow(): void {
    void this.dispatch();
  }

  /** Once, when first shown; the item's screen goes on top of this one. */
  private async dispatch(): Promise<void> {
    const read = v.safeParse(NotificationMessage, this.params);
    const { id, notification, origin, title, body } = read.success ? read.output : NO_MESSAGE;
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
