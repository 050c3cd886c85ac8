/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The font is cut by a script (the font tools are ES modules, which jest does not load).
test('the icon font holds exactly the glyphs the app draws (after adding one, run scripts/subset_icons.mjs)', () => {
  const script = join(__dirname, '..', '..', 'scripts', 'subset_icons.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
