// Information and support: the three content pages and the contact screen.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';

/**
 * The content pages import one module, so opening the first of them loads the code of all three.
 * The contact screen has a module of its own and, unlike them, an entry in the side menu.
 */
export const INFO_ROUTES = {
  AboutUs: route({
    stacks: ALL_STACKS,
    screen: () => import('./content_page.view').then((m) => m.AboutUsView),
  }),
  Privacy: route({
    stacks: ALL_STACKS,
    screen: () => import('./content_page.view').then((m) => m.PrivacyView),
  }),
  Terms: route({ stacks: ALL_STACKS, screen: () => import('./content_page.view').then((m) => m.TermsView) }),
  ContactUs: menuItem({
    stacks: ALL_STACKS,
    screen: () => import('./contact_us.view').then((m) => m.ContactUsView),
    menu: { label: 'Contact Us', position: 7 },
  }),
};
