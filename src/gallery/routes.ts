// Gallery: the overview (a side-menu item), a category's pictures and the picture viewer.
import { menuItem, route, ALL_STACKS } from '../kernel/route_table';
import type { GalleryDetailParams, GalleryImagesParams } from './gallery_params';

/**
 * The three entries import the same module, so whichever screen function runs first loads the code
 * for all of them. The type arguments tie each route to parameters that arrive unchecked, as
 * unknown.
 */
export const GALLERY_ROUTES = {
  Gallery: menuItem({
    stacks: [],
    screen: () => import('./gallery_screens').then((m) => m.GalleryView),
    menu: { label: 'Gallery', position: 4 },
  }),
  GalleryDetail: route<GalleryDetailParams>({
    stacks: ALL_STACKS,
    screen: () => import('./gallery_screens').then((m) => m.GalleryDetailView),
  }),
  GalleryImages: route<GalleryImagesParams>({
    stacks: ALL_STACKS,
    screen: () => import('./gallery_screens').then((m) => m.GalleryImagesView),
  }),
};
