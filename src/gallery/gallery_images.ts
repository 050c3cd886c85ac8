// The picture viewer: the category's pictures one at a time, the tapped one first and the others in
// their order after it, loaded once when first shown.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { galleryApi, type GalleryImageRecord } from './gallery_api';
import { GALLERY_OVERLAY_MS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface GalleryImagesState extends BaseState {
  name: string;
  /** Picture addresses, in the order the slider shows them. */
  images: string[];
}

/** The tapped picture first, then every other picture in order; the tapped address only once. */
export function viewerPictures(imageActive: string, images: readonly GalleryImageRecord[]): string[] {
  const addresses = images.map((image) => image.imageUrl);
  if (imageActive === '') return addresses;
  return [imageActive, ...addresses.filter((address) => address !== imageActive)];
}

export class GalleryImagesScreen extends Screen<GalleryImagesState, ScreenParams<'GalleryImages'>> {
  protected initialState(): GalleryImagesState {
    return { loading: false, lines: NO_LINES, name: '', images: [] };
  }

  override onShow(): void {
    // Offline the offline box shows instead, and the viewer does not load later.
    if (this.ctx.flags.isConnected) void this.loadPictures();
  }

  private async loadPictures(): Promise<void> {
    const { catId } = this.params;
    await this.askWithoutSession(async () => {
      const answer = await this.ask((token) => galleryApi.category(this.ctx.api, token, catId), false);
      if (answer === null) return;
      if (!answer.success) this.say({ error: answer.message });
      else if (answer.data) {
        this.setState({
          name: answer.data.name,
          images: viewerPictures(this.params.imageActive, answer.data.images),
          lines: { error: answer.data.unreadable > 0 ? DAMAGED_ANSWER_MESSAGE : '' },
        });
      }
      await this.wait(GALLERY_OVERLAY_MS);
    });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
