// The routes of the subsystems still to come (gallery, information). Each holds its place in the
// stacks and the side menu already, with the "on its way" page as its screen; when a screen is
// built, its subsystem's routes.ts takes the entry over.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';

const coming = route({ stacks: ALL_STACKS, screen: COMING });

export const COMING_ROUTES = {
  // Gallery.
  Gallery: menuItem({ stacks: [], screen: COMING, menu: { label: 'Gallery', position: 4 } }),
  GalleryImages: coming,
  GalleryDetail: coming,
  // Information and support.
  AboutUs: coming,
  Privacy: coming,
  Terms: coming,
  ContactUs: menuItem({ stacks: ALL_STACKS, screen: COMING, menu: { label: 'Contact Us', position: 7 } }),
};
