// Information and support: the content pages (the community rules among them) and the contact screen.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';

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
  // Opened from the question a first post on the news or the forum asks.
  CommunityRules: route({
    stacks: ALL_STACKS,
    screen: () => import('./content_page.view').then((m) => m.CommunityRulesView),
  }),
  ContactUs: menuItem({
    stacks: ALL_STACKS,
    screen: () => import('./contact_us.view').then((m) => m.ContactUsView),
    menu: { label: 'Contact Us' },
  }),
};
