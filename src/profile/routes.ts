// The customer's own record: the profile screen with its form, and the account form.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';

export const PROFILE_ROUTES = {
  ProfileUpdate: route({
    stacks: ALL_STACKS,
    screen: () => import('./profile_update.view').then((m) => m.ProfileUpdateView),
  }),
  Profile: menuItem({
    stacks: [],
    screen: () => import('./profile.view').then((m) => m.ProfileScreenView),
    menu: { label: 'My Profile', hiddenFromGuests: true },
  }),
};
