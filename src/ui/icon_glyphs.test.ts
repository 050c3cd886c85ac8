/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The font is cut by a script (the font tools are ES modules, which jest does not load).
test('the icon font holds exactly the glyphs the app draws (after adding one, run scripts/subset_icons.mjs)', () => {
  const script = join(__dirname, '..', '..', 'scripts', 'subset_icons.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});

test('the app loads the cut font at start-up, the one its icons are drawn with, not the whole set', async () => {
  jest.resetModules();
  const loadAsync = jest.fn(async () => {});
  jest.doMock('expo-font', () => ({ loadAsync }));
  jest.doMock('./fonts/ionicons_subset.ttf', () => 'the cut font');
  jest.doMock(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    () => 'the whole set',
  );
  // Loaded after the mocks above are in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { iconFonts } = require('../platform/fonts') as typeof import('../platform/fonts');
  await iconFonts.loadIconFont();
  expect(loadAsync).toHaveBeenCalledWith({ ionicons: 'the cut font' });
});
