// The accounts' routes: sign-in, and the registration and password screens still to come.
import { ALL_STACKS, COMING, route } from '../kernel/route_table';

export const ACCOUNT_ROUTES = {
  /** Registration hands its message over; logout hands over 0, which shows nothing. */
  Login: route<{ successMsg?: string | 0 }>({
    stacks: ALL_STACKS,
    screen: () => import('./login.view').then((m) => m.LoginScreenView),
  }),
  Registration: route({ stacks: ALL_STACKS, screen: COMING }),
  Forgot: route({ stacks: ALL_STACKS, screen: COMING }),
  ChangePassword: route({ stacks: ALL_STACKS, screen: COMING }),
  Logout: route({ stacks: ALL_STACKS, screen: COMING }),
};
