/*
 * Renders the notification screen with a message that leads nowhere else, then checks its heading,
 * its texts and the link that resets the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { DRAWER_ROUTE } from './navigation';
import { PushNotificationDetailView } from './push_notification_detail.view';
import { SHELL_TEXTS } from './texts';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEXTS = SHELL_TEXTS.notification;

test.each([
  ['with its title and text', 'Christmas opening hours', 'We answer from 9am.'],
  ['with an empty title and text', '', ''],
])('a notification that stays in view, %s, keeps the header and the way home', async (_case, title, body) => {
  // The kind "offer" matches neither the news nor the tutorial branch and the empty origin rules
  // out the login screen, so the screen stays put, signed in or not.
  const { navigator } = await renderScreen(PushNotificationDetailView, {
    stack: 'notification',
    params: { id: '', notification: 'offer', origin: '', title, body },
  });
  expect(screen.getByRole('header', { name: TEXTS.title })).toBeTruthy();
  if (title) expect(screen.getByText(title)).toBeTruthy();
  if (body) expect(screen.getByText(body)).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: TEXTS.backToHome }));
  // One entry is expected because backToHome resets the stack instead of pushing onto it.
  expect(navigator.read().stack.map((entry) => entry.route)).toEqual([DRAWER_ROUTE]);
});
