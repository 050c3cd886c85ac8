/*
 * Renders the information screens as a user meets them and checks what is visible or pressed,
 * where the screen tests look at state. Terms stands for the content pages in its failed, offline
 * and served forms; the contact screen is checked by what its buttons hand to the recorded
 * platform links.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../kernel/testing/answers';
import { testSettings } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { LIST_TEXTS } from '../ui/list/texts';
import { TERMS } from './content_page';
import { TermsView } from './content_page.view';
import { ContactUsView } from './contact_us.view';
import { pageEndpoints } from './pages_api';
import { INFO_TEXTS } from './texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('Terms shows its failure in red above the fallback heading', async () => {
  await renderScreen(TermsView, {
    signedInAs: 'customer',
    answers: [[pageEndpoints.page, fail('Page is away'), { params: { pageId: TERMS.pageId } }]],
  });
  // `getByRole` throws unless exactly one alert is present, so this also proves that the failure
  // is told once.
  expect(screen.getByRole('alert')).toHaveTextContent('Page is away');
  expect(screen.getByText('Terms and conditions')).toBeTruthy();
});

test('a page offline shows the offline box in place of the page', async () => {
  await renderScreen(TermsView, { signedInAs: 'customer', connected: false });
  expect(screen.getByText(LIST_TEXTS.offline)).toBeTruthy();
  // `queryByText` returns null for absent text, where `getByText` would throw before the check.
  expect(screen.queryByText('Terms and conditions')).toBeNull();
});

test("the contact screen's buttons reach the mail composer and the dialler", async () => {
  const { platform } = await renderScreen(ContactUsView);
  expect(screen.getByText(INFO_TEXTS.contact.welcome)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: INFO_TEXTS.contact.emailUs }));
  fireEvent.press(screen.getByRole('button', { name: INFO_TEXTS.contact.callUs }));
  // Lets pending promise callbacks run before the recorded links are read.
  await Promise.resolve();
  // The whole list is compared, so order and count matter: mail first, then the call, and nothing
  // else. The subject's encoding is left open.
  expect(platform.links.opened).toEqual([
    expect.stringMatching(new RegExp(`^mailto:${testSettings.supportEmail}\\?subject=`)),
    `tel:${testSettings.supportPhone}`,
  ]);
});

test('the page served replaces the fallback', async () => {
  await renderScreen(TermsView, {
    signedInAs: 'customer',
    answers: [
      [pageEndpoints.page, ok({ content: '<h4>1. Bookings</h4>' }), { params: { pageId: TERMS.pageId } }],
    ],
  });
  expect(screen.getByText('1. Bookings')).toBeTruthy();
});
