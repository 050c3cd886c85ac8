/*
 * Checks the phone and browser link adapters side by side. The Expo modules are mocked, so the
 * phone tests look at which one is called and with what, while the browser tests pass in a small
 * window object and look at its open calls and location. The address builders are the real ones,
 * so a refused address fails here through the same check as in the app.
 */
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { systemLinks } from './links.native';
import { browserLinks } from './links.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

const openURL = jest.mocked(Linking.openURL);
const mail = jest.mocked(MailComposer);

// Clears the recorded calls but keeps the implementations, so the composer still reports itself
// available in the next test.
beforeEach(() => jest.clearAllMocks());

describe('phone links', () => {
  test('web addresses go to the system; other schemes never reach it', async () => {
    await systemLinks.openWeb('https://velari.example/faq');
    await expect(systemLinks.openWeb('javascript:alert(1)')).rejects.toThrow('Only http and https');
    // The list holds one call because the refused address throws before openURL is reached.
    expect(openURL.mock.calls).toEqual([['https://velari.example/faq']]);
  });

  test('the mail composer writes the message when the device has one', async () => {
    await systemLinks.composeMail('support@velari.example', 'Help me');
    expect(mail.composeAsync).toHaveBeenCalledWith({
      recipients: ['support@velari.example'],
      subject: 'Help me',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without a mail composer the mailto: handler is asked', async () => {
    // Holds for one call only; later ones get true again.
    mail.isAvailableAsync.mockResolvedValueOnce(false);
    await systemLinks.composeMail('support@velari.example', 'Help me');
    expect(mail.composeAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('mailto:support@velari.example?subject=Help%20me');
  });

  test('the dialler gets the number as digits', async () => {
    await systemLinks.dial('+44 20 7946 0000');
    expect(openURL).toHaveBeenCalledWith('tel:+442079460000');
  });
});

describe('browser links', () => {
  function browser() {
    // A plain object, so setting href only stores the text and nothing navigates.
    const win = { open: jest.fn(), location: { href: 'http://localhost:8081/' } };
    return { win, links: browserLinks(win) };
  }

  test('web addresses open in a new tab without a way back to the app', async () => {
    const { win, links } = browser();
    await links.openWeb('https://velari.example/faq');
    expect(win.open).toHaveBeenCalledWith('https://velari.example/faq', '_blank', 'noopener');
  });

  test('a refused address opens nothing and leaves the page where it is', async () => {
    const { win, links } = browser();
    // The address check throws inside an async function, so the refusal arrives as a rejected
    // promise, not as a direct throw.
    await expect(links.openWeb('javascript:alert(1)')).rejects.toThrow('Only http and https');
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://localhost:8081/');
  });

  // Each row takes the links as an argument because the window they write to is made afresh inside
  // the test.
  test.each([
    [
      'mail',
      (links: ReturnType<typeof browserLinks>) => links.composeMail('a@b.com', 'Hi there'),
      'mailto:a@b.com?subject=Hi%20there',
    ],
    ['a call', (links: ReturnType<typeof browserLinks>) => links.dial('+44 1234 567'), 'tel:+441234567'],
  ])('%s goes to the browser handler', async (_name, act, expected) => {
    const { win, links } = browser();
    await act(links);
    expect(win.location.href).toBe(expected);
  });
});
