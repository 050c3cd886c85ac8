// The phones' own stand-ins for the entries of two packages (see metro.config.js): each hands over
// the very objects of the package, and the names every file that is redirected to it imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const ROOT = join(__dirname, '../..');

/** The names a file imports from a package, by its import line. */
function importedNames(file: string, from: string): string[] {
  const source = readFileSync(join(ROOT, file), 'utf8');
  const line = new RegExp(`import\\s+([^;]*?)\\s+from\\s+'${from}'`).exec(source);
  if (!line) throw new Error(`${file} no longer imports ${from}`);
  const [, clause] = line;
  const named = /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? [];
  const names = named.map((name) => name.trim().split(/\s+as\s+/)[0]).filter(Boolean);
  return /^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause) ? ['default', ...names] : names;
}

describe.each([
  {
    facade: './svg_elements',
    pkg: 'react-native-svg',
    importers: ['src/ui/congratulations_picture.tsx', 'node_modules/react-native-star-rating-widget/src/StarIcon.tsx'],
    redirected: ['congratulations_picture.tsx', "'react-native-star-rating-widget', 'src', 'StarIcon.tsx'"],
  },
  {
    facade: './ramda_pick_omit',
    pkg: 'ramda',
    importers: [
      'node_modules/@native-html/render/src/helpers/splitBoxModelStyle.ts',
      'node_modules/@native-html/render/src/elements/extractImageStyleProps.ts',
    ],
    redirected: ['@native-html${path.sep}render${path.sep}'],
  },
])('the phones take $pkg through $facade', ({ facade, pkg, importers, redirected }) => {
  test('every name its importers take is there, the very object of the package', () => {
    const ours = require(facade);
    // The package as the phones' bundler resolves it: by its "react-native" entry.
    const manifest = JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'));
    const entry = (manifest as { 'react-native'?: string })['react-native'];
    const theirs = require(entry ? `${pkg}/${entry}` : pkg);
    const names = [...new Set(importers.flatMap((file) => importedNames(file, pkg)))];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(ours[name]).toBeDefined();
      expect(ours[name]).toBe(name === 'default' ? (theirs.default ?? theirs) : theirs[name]);
    }
  });

  test('metro.config.js names the importers where it redirects them', () => {
    const config = readFileSync(join(ROOT, 'metro.config.js'), 'utf8');
    for (const text of redirected) expect(config).toContain(text);
  });
});
