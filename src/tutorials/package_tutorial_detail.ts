// One tutorial of a package (route `PackageTutorialDetail`): its thumbnail and play control, its
// texts and its cost. Whether it may be played comes with the route from the package screen (a free
// package or a running rental of it) and stays as it came for the life of the screen; playing a
// package's tutorial tells the service nothing.
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { TUTORIAL_TEXTS } from './texts';
import { tutorialsApi, type TutorialDetailRecord } from './tutorials_api';
import { NO_LINES } from '../kernel/messages';

export interface PackageTutorialDetailState extends BaseState {
  tutorialList: TutorialDetailRecord | null;
  countrySymbol: string;
  /** "1" when the package may be played. */
  isVideoRun: '1' | '0';
}

export type PackageTutorialDetailParams = ScreenParams<'PackageTutorialDetail'>;

export class PackageTutorialDetailScreen extends Screen<
  PackageTutorialDetailState,
  PackageTutorialDetailParams
> {
  protected initialState(): PackageTutorialDetailState {
    return {
      loading: false,
      lines: NO_LINES,
      tutorialList: null,
      countrySymbol: '',
      isVideoRun: this.params.isVideoRun,
    };
  }

  private get tutId(): string {
    return this.params.tutId;
  }

  /** Once: there is no reload on focus. */
  override onShow(): void {
    void this.getTutorialDetail();
  }

  async getTutorialDetail(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => tutorialsApi.tutorial(this.ctx.api, token, this.tutId));
    if (!answer) return;
    if (!answer.success) this.say({ error: answer.message });
    else this.setState({ tutorialList: answer.data, countrySymbol: answer.data.country });
  }

  /** The thumbnail and the play symbol. */
  runVideo(): void {
    const record = this.state.tutorialList;
    // Without its record (offline, or a refused load) there is no play control to act.
    if (!record) return;
    if (this.state.isVideoRun === '1') {
      this.ctx.navigator.navigate('VideoPlay', { videoId: record._id });
    } else {
      this.ctx.platform.alerts.show(TUTORIAL_TEXTS.packages.pleaseRent);
    }
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
