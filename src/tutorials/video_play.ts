// The player (route `VideoPlay`): one tutorial's video, full screen in landscape with the player's
// own controls. Landscape lasts exactly as long as the screen: locked before its first draw, and
// portrait again however it is left, also when the record never arrived.
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { tutorialsApi } from './tutorials_api';
import { NO_LINES } from '../kernel/messages';

export interface VideoPlayState extends BaseState {
  /** The record's `video`: the file name under the video location; "" until it arrives. */
  video: string;
}

export type VideoPlayParams = ScreenParams<'VideoPlay'>;

export class VideoPlayScreen extends Screen<VideoPlayState, VideoPlayParams> {
  /** The landscape lock, which the portrait lock waits for so that it cannot land first. */
  private landscape: Promise<void> = Promise.resolve();

  protected initialState(): VideoPlayState {
    return { loading: false, lines: NO_LINES, video: '' };
  }

  private get videoId(): string {
    return this.params.videoId;
  }

  override onCreate(): void {
    this.landscape = this.ctx.platform.orientation.lockLandscape().catch(() => undefined);
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.loadVideo();
  }

  override onClose(): void {
    const { orientation } = this.ctx.platform;
    void this.landscape.then(() => orientation.lockPortrait()).catch(() => undefined);
  }

  private async loadVideo(): Promise<void> {
    const answer = await this.ask((token) => tutorialsApi.tutorial(this.ctx.api, token, this.videoId));
    if (!answer) return;
    if (!answer.success) this.say({ error: answer.message });
    else this.setState({ video: answer.data.video });
  }

  /** The video location and the file name, joined as they are. */
  get source(): string | null {
    return this.state.video ? `${this.ctx.settings.videoUrl}${this.state.video}` : null;
  }

  /** The player's back control. */
  back(): void {
    this.ctx.navigator.goBack();
  }
}
