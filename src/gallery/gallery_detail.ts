// The category screen: one category's pictures, loaded once when first shown.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { galleryApi, type GalleryCategoryRecord, type GalleryImageRecord } from './gallery_api';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

/**
 * `category` stays null until an answer with data arrives, and also after a refusal or an empty
 * success, so readers must handle null.
 */
export interface GalleryDetailState extends BaseState {
  category: GalleryCategoryRecord | null;
  list: ListSlice;
}

export class GalleryDetailScreen extends Screen<GalleryDetailState, ScreenParams<'GalleryDetail'>> {
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['shown'],
    holdOverlayMs: GALLERY_OVERLAY_MS,
    send: (token) => galleryApi.category(this.ctx.api, token, this.params.catId),
    // Three outcomes: a refusal puts its message on the error line, a success with data fills
    // `category`, and a success without data shows only the notice.
    show: (answer) => {
      if (!answer.success) this.say({ error: answer.message });
      else if (answer.data) {
        const category = answer.data;
        // One update carries both, so pictures and damage message appear together: 2 unreadable
        // entries still show the category, while 0 writes an empty error.
        this.setState({ category, lines: { error: category.unreadable > 0 ? DAMAGED_ANSWER_MESSAGE : '' } });
      } else this.say({ notice: GALLERY_TEXTS.imagesNotFound });
    },
  });

  protected initialState(): GalleryDetailState {
    return { loading: false, lines: NO_LINES, category: null, list: LIST_START };
  }

  /**
   * The address must go on unchanged, because `viewerPictures` finds the tapped picture by exact
   * comparison.
   */
  openPicture(image: GalleryImageRecord): void {
    this.ctx.navigator.navigate('GalleryImages', { catId: image.category, imageActive: image.imageUrl });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
