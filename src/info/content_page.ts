// The content pages (About Us, Terms & Conditions, Privacy & Policy, the community rules): one page
// of the service's HTML each, loaded once when first shown, with a heading of their own until it
// arrives. They are one screen and differ only in the values of their `PageRules`.
import {
  Screen,
  type BaseState,
  type DropDownAlertState,
  type Overlay,
  type ScreenContext,
} from '../kernel/screen';
import { openHtmlLink } from '../ui/html/html_links';
import { pagesApi } from './pages_api';
import { INFO_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface ContentPageState extends BaseState {
  /** The HTML shown: the page's own heading until the served text arrives. */
  contentData: string;
  dropDownAlert: DropDownAlertState | null;
}

export interface PageRules {
  pageId: string;
  title: string;
  fallback: string;
  /** Terms keeps its overlay over the page while the request runs; the others show none. */
  overlay: Overlay<ContentPageState>;
  /** How a failure is told: the drop-down alert or the red line above the page. */
  failureShownAs: 'dropDown' | 'errorLine';
  /** About Us tells a success without a page through the drop-down alert; the others keep quiet. */
  tellsMissingPage: boolean;
}

export const ABOUT_US: PageRules = {
  pageId: '5c18d68f05308d16f0cf03bd',
  title: 'About Us',
  fallback: '<h1>About Us</h1>',
  overlay: false,
  failureShownAs: 'dropDown',
  tellsMissingPage: true,
};

export const TERMS: PageRules = {
  pageId: '5c18d6a805308d16f0cf03be',
  title: 'Terms & Conditions',
  fallback: '<h3>Terms and conditions</h3>',
  overlay: 'loading',
  failureShownAs: 'errorLine',
  tellsMissingPage: false,
};

export const PRIVACY: PageRules = {
  pageId: '5c18d6b205308d16f0cf03bf',
  title: 'Privacy & Policy',
  fallback: '<h1>Privacy</h1>',
  overlay: false,
  failureShownAs: 'errorLine',
  tellsMissingPage: false,
};

/** The community rules, opened from the question a first post asks. */
export const COMMUNITY_RULES: PageRules = {
  pageId: '5c18d6bc05308d16f0cf03c0',
  title: 'Community rules',
  fallback: '<h1>Community rules</h1>',
  overlay: 'loading',
  failureShownAs: 'errorLine',
  tellsMissingPage: false,
};

/** One content page: its view hands it the page's rules (`useScreen(ContentPageScreen, TERMS)`). */
export class ContentPageScreen extends Screen<ContentPageState, object> {
  constructor(
    ctx: ScreenContext,
    params: object,
    readonly rules: PageRules,
  ) {
    super(ctx, params);
    // The page's own heading until the served text arrives; the rules came after the first state.
    this.state = { ...this.state, contentData: rules.fallback };
  }

  protected initialState(): ContentPageState {
    return { loading: false, lines: NO_LINES, contentData: '', dropDownAlert: null };
  }

  override onShow(): void {
    // Offline nothing is asked for, and the page does not load later.
    if (this.ctx.flags.isConnected) void this.loadPage();
  }

  private async loadPage(): Promise<void> {
    const { rules } = this;
    const answer = await this.ask((token) => pagesApi.page(this.ctx.api, token, rules.pageId), rules.overlay);
    if (answer === null) return;
    if (answer.success && answer.data) this.setState({ contentData: answer.data.content });
    else if (!answer.success) this.tell(answer.message);
    else if (rules.tellsMissingPage) this.tell(answer.message);
  }

  private tell(message: string): void {
    if (this.rules.failureShownAs === 'dropDown') this.handler('error', INFO_TEXTS.errorTitle, message);
    else this.say({ error: message });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** A link in the page opens in the system's handler for its kind. */
  openLink(href: string): void {
    void openHtmlLink(this.ctx.platform.links, href);
  }
}
