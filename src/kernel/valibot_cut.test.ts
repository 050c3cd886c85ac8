/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The cut is made by a script (the bundler it uses is not loaded by jest).
test('the schema library cut holds the functions the script lists (after adding one, run scripts/cut_schema_library.mjs)', () => {
  const script = join(__dirname, '..', '..', 'scripts', 'cut_schema_library.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
