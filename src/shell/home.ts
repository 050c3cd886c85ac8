// The home screen: the grid of service categories a booking starts from. On first display it also
// checks for a compulsory update, sends a freshly signed-in guest on to what they wanted, shows an
// error another screen handed over, and without a session asks for the country for a guest session.
import type { CountryRecord } from './customer_record';
import { DRAWER_ROUTE } from './navigation';
import { FORM_DELAY_MS, Screen, type BaseState, type DropDownAlertState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import { isUpdateRequired } from './version_check';

export interface CategoryRecord {
  _id: string;
  name: string;
  /** Full address of the category picture. */
  thumbUrl: string;
}

export interface HomeState extends BaseState {
  moviesList: CategoryRecord[];
  alertMsg: string;
  /** Shown instead of the grid while the list is empty. */
  resultStatusMessage: string;
  /** The country dialog. */
  isModalVisible: boolean;
  /** The chosen country's `_id`. */
  country: string;
  countryValidate: boolean;
  countryList: CountryRecord[];
  /** The update dialog. */
  isUpdateModalVisible: boolean;
  dropDownAlert: DropDownAlertState | null;
}

export interface HomeParams {
  /** An error handed over by another screen (the news detail). */
  newsErrorMsg?: unknown;
}

export const NO_RESULT_MESSAGE = 'No Result Found';
export const SERVICES_NOT_FOUND_MESSAGE = 'Services not found.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** The categories of an answer; entries without an identifier are left out. */
function categoriesOf(data: unknown): CategoryRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((entry) => ({ _id: text(entry._id), name: text(entry.name), thumbUrl: text(entry.thumbUrl) }))
    .filter((category) => category._id !== '');
}

function countriesOf(data: unknown): CountryRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((entry) => ({
      _id: text(entry._id),
      country: text(entry.country),
      countryCode: text(entry.countryCode),
    }))
    .filter((country) => country._id !== '');
}

/** Where a stored target of each type leads, and the parameter that carries the stored id. */
const TARGETS: Record<string, { route: string; param: string }> = {
  tutorial: { route: 'TutorialDetail', param: 'tutId' },
  package: { route: 'PackageTutorials', param: 'packageId' },
  booking: { route: 'BookingServices', param: 'serviceId' },
};

export class HomeScreen extends Screen<HomeState, HomeParams> {
  /** The last handed-over error shown, so that a later merge of other parameters does not show it again. */
  private handedOverError = '';

  protected initialState(): HomeState {
    return {
      loading: false,
      errorMsg: '',
      alertMsg: '',
      moviesList: [],
      resultStatusMessage: '',
      isModalVisible: this.ctx.flags.role === '',
      country: '',
      countryValidate: true,
      countryList: [],
      isUpdateModalVisible: false,
      dropDownAlert: null,
    };
  }

  override onShow(): void {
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
    if (this.ctx.flags.isConnected) this.loadCountriesAndCategories();
  }

  private async checkVersion(): Promise<void> {
    const answer = await this.ctx.api.get<{ customer?: unknown }>('booking/app-setting');
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    const setting = isRecord(answer.data) ? answer.data.customer : undefined;
    this.setState({ isUpdateModalVisible: isUpdateRequired(setting, this.ctx.platform.device) });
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
    if (target) this.ctx.navigator.navigate(target.route, { [target.param]: productId ?? '' });
  }

  private showHandedOverError(): void {
    const message = text(this.params.newsErrorMsg);
    if (message === this.handedOverError) return;
    this.handedOverError = message;
    if (message) this.handler('error', 'Error', message);
  }

  private loadCountriesAndCategories(): void {
    this.changeLoaderStatus();
    void this.loadCountries();
    void this.loadCategories();
  }

  private async loadCountries(): Promise<void> {
    const answer = await this.ctx.api.get('customer/countries');
    if (answer.success) this.setState({ countryList: countriesOf(answer.data) });
    else this.setState({ errorMsg: answer.message });
  }

  private async loadCategories(): Promise<void> {
    let token: string | false;
    try {
      token = await this.ctx.session.isSignedIn();
    } catch {
      // The overlay ends here too, so the screen stays usable.
      this.changeLoaderStatus();
      this.storageFailed();
      return;
    }
    if (!token) {
      this.changeLoaderStatus();
      return;
    }
    const answer = await this.ctx.api.get('booking/service-categories', { token });
    if (!answer.success) {
      this.setState({ alertMsg: '', errorMsg: '', resultStatusMessage: NO_RESULT_MESSAGE });
      this.handler('error', 'Error', answer.message);
    } else {
      this.showCategories(categoriesOf(answer.data));
    }
    this.changeLoaderStatus();
  }

  private showCategories(categories: CategoryRecord[]): void {
    if (categories.length > 0) {
      this.setState({ moviesList: categories, resultStatusMessage: '' });
    } else {
      this.setState({
        moviesList: [],
        alertMsg: SERVICES_NOT_FOUND_MESSAGE,
        errorMsg: '',
        resultStatusMessage: NO_RESULT_MESSAGE,
      });
    }
  }

  openMenu(): void {
    this.ctx.navigator.openDrawer();
  }

  /** A choice in the country picker: the country's value, or empty for "Please select country". */
  selectCountry(id: string): void {
    this.setState({ country: id });
  }

  /** "Next" in the country dialog: starts a guest session for the chosen country. */
  async guestLogin(): Promise<void> {
    this.setState({ countryValidate: this.state.country !== '' });
    await this.wait(FORM_DELAY_MS);
    if (!this.state.countryValidate) return;
    if (!this.isOnline()) return;
    this.changeLoaderStatus();
    let deviceId: string;
    try {
      deviceId = await this.ctx.platform.device.uniqueId();
    } catch {
      this.changeLoaderStatus();
      this.storageFailed();
      return;
    }
    const answer = await this.ctx.api.post<{ access_token?: unknown }>('auth/guest-login', {
      country: this.state.country,
      device_id: deviceId,
    });
    const token = isRecord(answer.data) ? text(answer.data.access_token) : '';
    if (!answer.success) {
      this.setState({ alertMsg: '', errorMsg: '', resultStatusMessage: NO_RESULT_MESSAGE });
      this.handler('error', 'Error', answer.message);
    } else if (!token) {
      this.setState({
        alertMsg: SERVICES_NOT_FOUND_MESSAGE,
        errorMsg: '',
        resultStatusMessage: NO_RESULT_MESSAGE,
      });
    } else {
      await this.startGuestSession(token);
      return;
    }
    this.changeLoaderStatus();
  }

  private async startGuestSession(token: string): Promise<void> {
    try {
      await this.ctx.session.set('access_token', token);
    } catch {
      this.changeLoaderStatus();
      this.storageFailed();
      return;
    }
    if (roleOf(token) === 'guest') this.ctx.flags.role = 'guest';
    this.changeLoaderStatus();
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
    const link = platform.device.platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
    platform.links.openWeb(link).catch(() => undefined);
  }
}
