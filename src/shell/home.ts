// The home screen: the grid of service categories a booking starts from. On first display it also
// checks for a compulsory update, sends a freshly signed-in guest on to what they wanted, shows an
// error another screen handed over, and without a session asks for the country for a guest session.
import type { ScreenParams } from '../kernel/route_table';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState, type DropDownAlertState } from '../kernel/screen';
import { DRAWER_ROUTE } from '../kernel/route_table';
import { roleOf } from '../kernel/token';
import type { CountryRecord } from './customer_record';
import { homeApi, type Category } from './home_api';
import { storeLink } from './store_link';
import { SHELL_TEXTS } from './texts';
import { isUpdateRequired } from './version_check';
import type { v } from '../kernel/contract';
import type { Navigator } from '../kernel/navigator';
import { NO_LINES } from '../kernel/messages';

export type CategoryRecord = v.InferOutput<typeof Category>;

/** The country dialog's one field: the chosen country's `_id`, which a guest session needs. */
const COUNTRY_FORM = defineForm<{ country: string }>({
  country: { initial: '', check: (country) => country !== '' },
});

export interface HomeState extends BaseState {
  moviesList: CategoryRecord[];
  /** The country dialog. */
  isModalVisible: boolean;
  countryForm: FormSlice<{ country: string }>;
  countryList: CountryRecord[];
  /** The update dialog. */
  isUpdateModalVisible: boolean;
  dropDownAlert: DropDownAlertState | null;
}

/** `newsErrorMsg`: an error handed over by another screen (the news detail). */
export type HomeParams = ScreenParams<'ServiceCategories'>;

const { noResult, servicesNotFound, errorTitle } = SHELL_TEXTS.home;

/** Where a stored target of each type leads, with the stored id. */
const TARGETS: Record<string, (navigator: Navigator, id: string) => void> = {
  tutorial: (navigator, id) => navigator.navigate('TutorialDetail', { tutId: id }),
  package: (navigator, id) => navigator.navigate('PackageTutorials', { packageId: id }),
  booking: (navigator, id) => navigator.navigate('BookingServices', { serviceId: id }),
};

export class HomeScreen extends Screen<HomeState, HomeParams> {
  readonly countryForm = new FormPart(part(this, 'countryForm'), COUNTRY_FORM);

  /** The last handed-over error shown, so that a later merge of other parameters does not show it again. */
  private handedOverError = '';

  protected initialState(): HomeState {
    return {
      loading: false,
      lines: NO_LINES,
      moviesList: [],
      // Asked once the screen is shown: a page opened by its address lies above it until then.
      isModalVisible: false,
      countryForm: COUNTRY_FORM.initial(),
      countryList: [],
      isUpdateModalVisible: false,
      dropDownAlert: null,
    };
  }

  override onShow(): void {
    if (this.ctx.flags.role === '') this.setState({ isModalVisible: true });
    void this.firstDisplay();
  }

  /** A later screen came back here with new parameters (the news detail hands its error over so). */
  override onParams(): void {
    this.showHandedOverError();
  }

  private async firstDisplay(): Promise<void> {
    if (this.ctx.flags.isConnected) void this.checkVersion();
    await this.goToStoredTarget();
    this.showHandedOverError();
    if (this.ctx.flags.isConnected) {
      void this.loadCountries();
      void this.loadCategories();
    }
  }

  private async checkVersion(): Promise<void> {
    const answer = await this.askWithoutSession(() => homeApi.appSetting(this.ctx.api), false);
    if (!answer.success) this.say({ error: answer.message });
    else
      this.setState({
        isUpdateModalVisible: isUpdateRequired(answer.data.customer, this.ctx.platform.device),
      });
  }

  /** What a guest wanted before signing up; the target screens remove the keys, not this one. */
  private async goToStoredTarget(): Promise<void> {
    let productId: string | null;
    let type: string | null;
    try {
      productId = await this.ctx.session.get('product_id');
      type = await this.ctx.session.get('type');
    } catch {
      return;
    }
    const target = type ? TARGETS[type] : undefined;
    target?.(this.ctx.navigator, productId ?? '');
  }

  private showHandedOverError(): void {
    const message = this.params.newsErrorMsg ?? '';
    if (message === this.handedOverError) return;
    this.handedOverError = message;
    if (message) this.handler('error', errorTitle, message);
  }

  /** Asked without a session and without an overlay of its own: the grid's request keeps it up. */
  private async loadCountries(): Promise<void> {
    const answer = await this.askWithoutSession(() => homeApi.countries(this.ctx.api), false);
    if (answer.success) this.setState({ countryList: answer.data });
    else this.say({ error: answer.message });
  }

  /** Without a session the grid stays empty. */
  private async loadCategories(): Promise<void> {
    const answer = await this.ask((token) => homeApi.categories(this.ctx.api, token));
    if (!answer) return;
    if (!answer.success) {
      this.say({ notice: '', error: '', empty: noResult });
      this.handler('error', errorTitle, answer.message);
    } else if (answer.data.length > 0) {
      this.setState({ moviesList: answer.data, lines: { empty: '' } });
    } else {
      this.setState({
        moviesList: [],
        lines: { notice: servicesNotFound, error: '', empty: noResult },
      });
    }
  }

  openMenu(): void {
    this.ctx.navigator.openDrawer();
  }

  /** A choice in the country picker: the country's value, or empty for "Please select country". */
  selectCountry(id: string): void {
    this.countryForm.change('country', id);
  }

  /** "Next" in the country dialog: starts a guest session for the chosen country. */
  async guestLogin(): Promise<void> {
    if (!(await this.countryForm.press())) return;
    if (!this.isOnline()) return;
    const { api, platform } = this.ctx;
    const { country } = this.countryForm.values;
    let answer;
    try {
      answer = await this.askWithoutSession(async () =>
        homeApi.guestLogin(api, { country, device_id: await platform.device.uniqueId() }),
      );
    } catch {
      this.storageFailed();
      return;
    }
    if (!answer.success) {
      this.say({ notice: '', error: '', empty: noResult });
      this.handler('error', errorTitle, answer.message);
    } else if (!answer.data) {
      this.say({ notice: servicesNotFound, error: '', empty: noResult });
    } else {
      await this.startGuestSession(answer.data.access_token);
    }
  }

  private async startGuestSession(token: string): Promise<void> {
    try {
      await this.ctx.session.set('access_token', token);
    } catch {
      this.storageFailed();
      return;
    }
    if (roleOf(token) === 'guest') this.ctx.flags.role = 'guest';
    // The side menu starts afresh on a new home screen, which then loads the grid.
    this.ctx.navigator.reset(DRAWER_ROUTE);
  }

  /**
   * Back without a session (the login screen was left without signing in): the country question
   * comes again, or the screen would stay empty with no way on.
   */
  override onFocus(): void {
    if (this.ctx.flags.role === '' && !this.state.isModalVisible) this.setState({ isModalVisible: true });
  }

  /** "Already Registered? Login here". */
  goToLogin(): void {
    this.setState({ isModalVisible: false });
    this.ctx.navigator.navigate('Login');
  }

  openCategory(category: CategoryRecord): void {
    this.ctx.navigator.navigate('BookingServices', { serviceId: category._id, catName: category.name });
  }

  /** "Upgrade Now": the store link of this platform; a link the system refuses does nothing. */
  upgrade(): void {
    const { platform, settings } = this.ctx;
    platform.links.openWeb(storeLink(platform.device, settings)).catch(() => undefined);
  }
}
