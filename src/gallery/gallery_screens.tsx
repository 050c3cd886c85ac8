// The gallery's three screens load as one chunk: they share the caching image component, which
// would otherwise go into the chunk the web build loads first.
export { GalleryView } from './gallery.view';
export { GalleryDetailView } from './gallery_detail.view';
export { GalleryImagesView } from './gallery_images.view';
