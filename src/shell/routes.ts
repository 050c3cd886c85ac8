// The shell's routes: the home screen (the first screen, drawn from the first load), the
// notification screens and the screens no other screen goes to by name.
import { optionalText, v } from '../kernel/contract';
import { ALL_STACKS, COMING, FIRST_SCREEN, menuItem, route } from '../kernel/route_table';

/**
 * What an opened notification hands its screen, the five fields of the message: each may be absent
 * or of another kind (then empty), and the screen shows what there is.
 */
export const NotificationMessage = v.object({
  id: optionalText,
  notification: optionalText,
  origin: optionalText,
  title: optionalText,
  body: optionalText,
});

export type NotificationParams = v.InferOutput<typeof NotificationMessage>;

export const SHELL_ROUTES = {
  ServiceCategories: menuItem({
    stacks: ['signedOut'],
    /** A news item that could not be shown hands its message over; one that is not text shows nothing. */
    params: v.object({ newsErrorMsg: v.optional(optionalText) }),
    screen: FIRST_SCREEN,
    menu: { label: 'Home' },
  }),
  PushNotificationDetail: route({
    stacks: ALL_STACKS,
    params: NotificationMessage,
    screen: () => import('./push_notification_detail.view').then((m) => m.PushNotificationDetailView),
  }),
  NotificationMessage: route({ stacks: ALL_STACKS, screen: COMING }),
  TwitterSignin: route({
    stacks: ALL_STACKS,
    screen: () => import('./twitter_signin.view').then((m) => m.TwitterSigninView),
  }),
  LocationPicker: route({ stacks: ALL_STACKS, screen: COMING }),
};
