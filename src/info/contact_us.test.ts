/*
 * Opens the contact screen on a fake platform and checks what reaches the system's link handlers
 * and the navigator. The hand-offs return nothing to wait for, so each test calls the screen
 * method, lets pending promise callbacks run and then reads the list of opened addresses.
 */
import { openScreen } from '../kernel/testing/screens';
import { testSettings } from '../kernel/testing/context';
import { ContactUsScreen } from './contact_us';

describe('the contact screen hands over to the system', () => {
  test.each([
    [
      '"Email Us" opens a new message to support with the support subject and no body',
      (screen: ContactUsScreen) => screen.emailUs(),
      `mailto:${testSettings.supportEmail}?subject=${encodeURIComponent(testSettings.supportEmailSubject)}`,
    ],
    [
      '"Call Us" hands the support number to the dialler',
      (screen: ContactUsScreen) => screen.callUs(),
      `tel:${testSettings.supportPhone}`,
    ],
  ])('%s', async (_case, press, address) => {
    const { screen, platform } = openScreen(ContactUsScreen);
    press(screen);
    await Promise.resolve();
    expect(platform.links.opened).toEqual([address]);
  });

  test('a device that cannot open the composer or the dialler leaves the screen as it was', async () => {
    const { screen, platform } = openScreen(ContactUsScreen);
    platform.links.fail = true;
    // Both failures end in the screen's own catch. Without it they would surface as unhandled
    // rejections, since the methods discard their promises.
    screen.emailUs();
    screen.callUs();
    await Promise.resolve();
    expect(platform.links.opened).toEqual([]);
  });

  test('"Check our FAQs" opens About Us on top of the contact screen; back returns to it', () => {
    const { screen, navigator } = openScreen(ContactUsScreen, { route: 'ContactUs', stack: 'notification' });
    screen.openFaqs();
    expect(navigator.current().route).toBe('AboutUs');
    // Back works here because the FAQs were opened on top of the contact screen, which stayed
    // beneath.
    navigator.goBack();
    expect(navigator.current().route).toBe('ContactUs');
  });
});
