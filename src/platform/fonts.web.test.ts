/** @jest-environment node */
// The web build's icons: the cut font declared as a face of the page, once, and waited for.
import { iconFonts } from './fonts.web';

jest.mock('../ui/fonts/ionicons_subset.ttf', () => '/assets/the-cut-font.ttf');

test('the cut font is declared once as the icon face, and start-up waits until it has arrived', async () => {
  const appended: { textContent: string }[] = [];
  const load = jest.fn(async () => []);
  Object.assign(globalThis, {
    document: {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (style: { textContent: string }) => appended.push(style) },
      fonts: { load },
    },
  });
  await Promise.all([iconFonts.loadIconFont(), iconFonts.loadIconFont()]);
  expect(appended.map((style) => style.textContent)).toEqual([
    '@font-face{font-family:ionicons;src:url("/assets/the-cut-font.ttf") format("truetype");font-display:block}',
  ]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith('1em ionicons');
});
