// Gallery: the overview (a side-menu item), a category's pictures and the picture viewer.
import { requiredText, v } from '../kernel/contract';
import { menuItem, route, ALL_STACKS } from '../kernel/route_table';

export const GALLERY_ROUTES = {
  Gallery: menuItem({
    stacks: [],
    screen: () => import('./gallery_screens').then((m) => m.GalleryView),
    menu: { label: 'Gallery' },
  }),
  GalleryDetail: route({
    stacks: ALL_STACKS,
    params: v.object({ catId: requiredText }),
    screen: () => import('./gallery_screens').then((m) => m.GalleryDetailView),
  }),
  GalleryImages: route({
    stacks: ALL_STACKS,
    /** The category, and the address of the picture the viewer opens at. */
    params: v.object({ catId: requiredText, imageActive: v.string() }),
    screen: () => import('./gallery_screens').then((m) => m.GalleryImagesView),
  }),
};
