// The category screen: one category's pictures, loaded once when first shown.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { galleryApi, type GalleryCategoryRecord, type GalleryImageRecord } from './gallery_api';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';

export interface GalleryDetailState extends BaseState {
  category: GalleryCategoryRecord | null;
  alertMsg: string;
}

export class GalleryDetailScreen extends Screen<GalleryDetailState, ScreenParams<'GalleryDetail'>> {
  protected initialState(): GalleryDetailState {
    return { loading: false, errorMsg: '', alertMsg: '', category: null };
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.loadCategory();
  }

  private async loadCategory(): Promise<void> {
    const { catId } = this.params;
    await this.askWithoutSession(async () => {
      const answer = await this.ask((token) => galleryApi.category(this.ctx.api, token, catId), false);
      if (answer === null) return;
      if (!answer.success) this.setState({ errorMsg: answer.message });
      else if (answer.data) {
        const category = answer.data;
        this.setState({ category, errorMsg: category.unreadable > 0 ? DAMAGED_ANSWER_MESSAGE : '' });
      }
      else this.setState({ alertMsg: GALLERY_TEXTS.imagesNotFound });
      await this.wait(GALLERY_OVERLAY_MS);
    });
  }

  openPicture(image: GalleryImageRecord): void {
    this.ctx.navigator.navigate('GalleryImages', { catId: image.category, imageActive: image.imageUrl });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
