// The gallery overview: every category with its pictures, loaded once when first shown.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { HOME } from '../shell/menu_order';
import { galleryApi, type GalleryCategoryRecord, type GalleryImageRecord } from './gallery_api';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface GalleryState extends BaseState {
  categories: GalleryCategoryRecord[];
  list: ListSlice;
}

export class GalleryScreen extends Screen<GalleryState, object> {
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['shown'],
    holdOverlayMs: GALLERY_OVERLAY_MS,
    send: (token) => galleryApi.all(this.ctx.api, token),
    show: (answer) => {
      if (!answer.success) this.say({ error: answer.message });
      else if (answer.data) {
        const { categories, unreadable } = answer.data;
        this.setState({ categories, lines: { error: unreadable > 0 ? DAMAGED_ANSWER_MESSAGE : '' } });
      } else this.say({ notice: GALLERY_TEXTS.galleryNotFound });
    },
  });

  protected initialState(): GalleryState {
    return { loading: false, lines: NO_LINES, categories: [], list: LIST_START };
  }

  /** The category's name or its "see more ": the category screen. */
  openCategory(category: Pick<GalleryCategoryRecord, '_id'>): void {
    this.ctx.navigator.navigate('GalleryDetail', { catId: category._id });
  }

  /** A picture: the viewer, starting on it. */
  openPicture(image: GalleryImageRecord): void {
    this.ctx.navigator.navigate('GalleryImages', { catId: image.category, imageActive: image.imageUrl });
  }

  /** The header's back control. This screen is a side-menu item: it goes back to the first item. */
  goBack(): void {
    this.ctx.navigator.navigate(HOME);
  }
}
