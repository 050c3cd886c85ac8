// The profile screen (side-menu route `Profile`, "My Profile"): the header with the avatar, name,
// referral code and loyalty total, the photo chooser and avatar upload, "Refer and Earn", "Change
// Password", and the profile form it owns below.
import { AccountDeletion } from '../accounts/delete_account';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import type { PickedPhoto } from '../platform/ports';
import { storeLink } from '../rewards/referral';
import { profileApi, type ProfileRecord } from './profile_api';
import { initialProfileFormState, ProfileForm, type ProfileFormState } from './profile_form';
import { PROFILE_TEXTS } from './texts';

export interface ProfileState extends BaseState {
  firstName: string;
  lastName: string;
  referralCode: string;
  loyaltyPoints: number;
  /** What the round avatar shows: the record's picture, a chosen photo, or the placeholder. */
  avatar: string;
  /** The service's word on the last upload (not shown). */
  alertMsg: string;
  form: ProfileFormState;
  /** The error line of "Delete my account", beside its control at the end of the screen. */
  deletionMsg: string;
}

/** The sum of the entries' points; an absent list counts as empty. */
export function loyaltyTotal(record: Pick<ProfileRecord, 'info'>): number {
  return record.info.loyaltyPoints.reduce((sum, entry) => sum + entry.points, 0);
}

export class ProfileScreen extends Screen<ProfileState, object> {
  /** Loads the countries for its picker when the screen is shown, beside the record. */
  readonly form = new ProfileForm(part(this, 'form'));

  readonly deletion = new AccountDeletion(this.ctx, {
    ask: (send) => this.ask(send),
    showError: (deletionMsg) => this.setState({ deletionMsg }),
  });

  protected initialState(): ProfileState {
    return {
      loading: false,
      errorMsg: '',
      alertMsg: '',
      firstName: '',
      lastName: '',
      referralCode: '',
      loyaltyPoints: 0,
      avatar: this.ctx.settings.placeholderAvatarUrl,
      form: initialProfileFormState(),
      deletionMsg: '',
    };
  }

  override onShow(): void {
    if (!this.ctx.flags.isConnected) return;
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
        errorMsg: answer.message,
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
    this.form.fill(record);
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
    if (answer.success) this.setState({ alertMsg: answer.message });
    // A refused photo is not the customer's picture: the one shown before comes back, with the reason.
    else this.setState({ avatar: shown, errorMsg: answer.message });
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
