/*
 * Runs `openHtmlLink` against a fake links port that records what was opened. `linkTarget` keeps
 * the blanks in a phone number, so the number without them in the table is the port's doing.
 */
import { FakeLinks } from '../../platform/testing';
import { openHtmlLink } from './html_links';

describe('a tapped link goes to the handler of its kind', () => {
  test.each([
    ['https://velari.test/spring', true, ['https://velari.test/spring']],
    [
      'mailto:hello@velari.test?subject=Spring%20looks',
      true,
      ['mailto:hello@velari.test?subject=Spring%20looks'],
    ],
    ['tel:+44 20 7123 4567', true, ['tel:+442071234567']],
    ['javascript:alert(1)', false, []],
    ['market://details?id=x', false, []],
  ])('%s', async (href, opened, addresses) => {
    const links = new FakeLinks();
    await expect(openHtmlLink(links, href)).resolves.toBe(opened);
    expect(links.opened).toEqual(addresses);
  });

  // The address is a valid web one, so false can only come from the caught failure of the port.
  test('a handler that fails leaves the screen as it was', async () => {
    const links = new FakeLinks();
    links.fail = true;
    await expect(openHtmlLink(links, 'https://velari.test')).resolves.toBe(false);
  });
});
