// The shell's routes: the home screen (the first screen, drawn from the first load), the
// notification screens and the screens no other screen goes to by name.
import { ALL_STACKS, COMING, FIRST_SCREEN, menuItem, route } from '../kernel/route_table';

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
    screen: FIRST_SCREEN,
    menu: { label: 'Home', position: 1 },
  }),
  PushNotificationDetail: route<NotificationParams>({
    stacks: ALL_STACKS,
    screen: () => import('./push_notification_detail.view').then((m) => m.PushNotificationDetailView),
  }),
  NotificationMessage: route({ stacks: ALL_STACKS, screen: COMING }),
  TwitterSignin: route({
    stacks: ALL_STACKS,
    screen: () => import('./twitter_signin.view').then((m) => m.TwitterSigninView),
  }),
  LocationPicker: route({ stacks: ALL_STACKS, screen: COMING }),
};
