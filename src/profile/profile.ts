// The profile screen (side-menu route `Profile`, "My Profile"): the header with the avatar, name,
// referral code and loyalty total, the photo chooser and avatar upload, "Refer and Earn", "Change
// Password", and the profile form it owns below.
import { AccountDeletion } from '../accounts/delete_account';
import { FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import type { PickedPhoto } from '../platform/ports';
import { storeLink } from '../shell/store_link';
import { profileApi, type ProfileRecord } from './profile_api';
import { isUnitedKingdom } from '../shell/customer_record';
import { INITIAL_LOOKUP_STATE, PostcodeLookup, type LookupState } from '../shell/postcode_lookup';
import { CountryMobile, NO_COUNTRIES, type CountriesState } from './country_mobile';
import { formFromRecord, PROFILE_FORM, type ProfileValues } from './profile_form';
import { PROFILE_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface ProfileState extends BaseState {
  firstName: string;
  lastName: string;
  referralCode: string;
  loyaltyPoints: number;
  /** What the round avatar shows: the record's picture, a chosen photo, or the placeholder. */
  avatar: string;
  form: FormSlice<ProfileValues>;
  lookup: LookupState;
  countries: CountriesState;
}

/** The sum of the entries' points; an absent list counts as empty. */
export function loyaltyTotal(record: Pick<ProfileRecord, 'info'>): number {
  return record.info.loyaltyPoints.reduce((sum, entry) => sum + entry.points, 0);
}

export class ProfileScreen extends Screen<ProfileState, object> {
  readonly form = new FormPart(part(this, 'form'), PROFILE_FORM, { submit: () => this.submit() });
  readonly lookup = new PostcodeLookup(part(this, 'lookup'), this.form);
  readonly country = new CountryMobile(part(this, 'countries'), this.form, {
    failed: (error) => this.say({ error }),
    chosen: (countryCode) => ({ isUkCountry: isUnitedKingdom(countryCode) }),
  });

  readonly deletion = new AccountDeletion(part(this), { line: 'deletionError' });

  protected initialState(): ProfileState {
    return {
      loading: false,
      lines: NO_LINES,
      firstName: '',
      lastName: '',
      referralCode: '',
      loyaltyPoints: 0,
      avatar: this.ctx.settings.placeholderAvatarUrl,

      form: PROFILE_FORM.initial(),
      lookup: INITIAL_LOOKUP_STATE,
      countries: NO_COUNTRIES,
    };
  }

  override onShow(): void {
    if (!this.ctx.flags.isConnected) return;
    void this.country.loadCountries();
    void this.loadRecord();
  }

  private async loadRecord(): Promise<void> {
    const answer = await this.ask((token) => profileApi.read(this.ctx.api, token));
    if (!answer) return;
    if (!answer.success) {
      this.setState({
        firstName: '',
        lastName: '',
        avatar: this.ctx.settings.placeholderAvatarUrl,
        lines: { headerError: answer.message },
      });
      return;
    }
    const record = answer.data;
    this.setState({
      firstName: record.firstName,
      lastName: record.surname,
      avatar: record.info.profilePicUrl || this.ctx.settings.placeholderAvatarUrl,
      referralCode: record.info.referralCode,
      loyaltyPoints: loyaltyTotal(record),
    });
    this.form.set(formFromRecord(record));
  }

  /** "Submit" of the form. */
  async submit(): Promise<void> {
    this.say({ error: '', notice: '' });
    if (!(await this.form.press()) || !this.ctx.flags.isConnected) return;
    const body = this.form.body();
    const answer = await this.ask((token) => profileApi.save(this.ctx.api, token, body));
    if (!answer) return;
    if (answer.success) {
      this.say({ notice: answer.message, error: '' });
      this.lookup.hide();
    } else this.say({ error: answer.message, notice: '' });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  openLoyaltyPoints(): void {
    this.ctx.navigator.navigate('LoyaltyPoints');
  }

  changePassword(): void {
    this.ctx.navigator.navigate('ChangePassword');
  }

  /** The avatar was tapped: the photo chooser's two choices. */
  openPhotoChooser(): void {
    this.ctx.platform.alerts.show(PROFILE_TEXTS.photoTitle, undefined, [
      { text: PROFILE_TEXTS.takePhoto, onPress: () => void this.choosePhoto('camera') },
      { text: PROFILE_TEXTS.chooseFromGallery, onPress: () => void this.choosePhoto('library') },
      { text: PROFILE_TEXTS.cancel, style: 'cancel' },
    ]);
  }

  async choosePhoto(source: 'camera' | 'library'): Promise<void> {
    let photo: PickedPhoto | null;
    try {
      photo = await this.ctx.platform.photos.choose(source);
    } catch {
      return;
    }
    if (!photo) return;
    const shown = this.state.avatar;
    this.setState({ avatar: photo.uri });
    if (!this.ctx.flags.isConnected) return;
    const chosen = photo;
    const answer = await this.ask((token) => profileApi.uploadAvatar(this.ctx.api, token, chosen));
    if (!answer) return;
    if (answer.success) this.say({ notice: answer.message });
    // A refused photo is not the customer's picture: the one shown before comes back, with the reason.
    else this.setState({ avatar: shown, lines: { headerError: answer.message } });
  }

  /** "Refer and Earn": the invitation with the store link through the system share sheet. */
  async referAndEarn(): Promise<void> {
    const { platform, settings } = this.ctx;
    try {
      await platform.share.share({
        message: PROFILE_TEXTS.registerWith(this.state.referralCode),
        url: storeLink(platform.device, settings),
      });
    } catch {
      // The sheet was closed or could not open: nothing to tell.
    }
  }
}
