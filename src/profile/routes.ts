// The customer's own record: the profile screen and its editing form, still to come.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';

export const PROFILE_ROUTES = {
  ProfileUpdate: route({ stacks: ALL_STACKS, screen: COMING }),
  Profile: menuItem({
    stacks: [],
    screen: COMING,
    menu: { label: 'My Profile', position: 2, hiddenFromGuests: true },
  }),
};
