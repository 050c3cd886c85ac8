// The contact screen: fixed texts, and the hand-offs to the mail composer and the dialler. It sends
// no request.
import { HOME } from '../shell/menu_order';
import { Screen, type BaseState } from '../kernel/screen';
import { NO_LINES } from '../kernel/messages';

export type ContactUsState = BaseState;

export class ContactUsScreen extends Screen<ContactUsState, object> {
  protected initialState(): ContactUsState {
    return { loading: false, lines: NO_LINES };
  }

  /** "Email Us": a new message to support with the support subject and no body. */
  emailUs(): void {
    const { supportEmail, supportEmailSubject } = this.ctx.settings;
    void this.ctx.platform.links.composeMail(supportEmail, supportEmailSubject).catch(() => undefined);
  }

  /** "Call Us": the support number handed to the dialler. */
  callUs(): void {
    void this.ctx.platform.links.dial(this.ctx.settings.supportPhone).catch(() => undefined);
  }

  /** "Check our FAQs": the About Us page on top of this screen. */
  openFaqs(): void {
    this.ctx.navigator.navigate('AboutUs');
  }

  /** The header's back control. This screen is a side-menu item: it goes back to the first item. */
  goBack(): void {
    this.ctx.navigator.navigate(HOME);
  }
}
