// The shell's routes: the home screen (the first screen, so it is in the first load), the
// notification screens and the screens no other screen goes to by name.
import { lazyScreen } from '../kernel/lazy_screen';
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';
import { HomeScreenView } from './home.view';

/** What an opened notification hands its screen: the five fields of the message. */
export interface NotificationParams {
  id: string;
  notification: string;
  origin: string;
  title: string;
  body: string;
}

export const SHELL_ROUTES = {
  ServiceCategories: menuItem<{ newsErrorMsg?: string }>({
    stacks: ['signedOut'],
    screen: HomeScreenView,
    menu: { label: 'Home', position: 1 },
  }),
  PushNotificationDetail: route<NotificationParams>({ stacks: ALL_STACKS, screen: COMING }),
  NotificationMessage: route({ stacks: ALL_STACKS, screen: COMING }),
  TwitterSignin: route({
    stacks: ALL_STACKS,
    screen: lazyScreen(() => import('./twitter_signin.view').then((m) => m.TwitterSigninView)),
  }),
  LocationPicker: route({ stacks: ALL_STACKS, screen: COMING }),
};
