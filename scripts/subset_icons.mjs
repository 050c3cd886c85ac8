// Cuts the Ionicons font to the glyphs the app draws (src/ui/icon_glyphs.ts) and writes it to
// src/ui/fonts/ionicons_subset.ttf. Run it again after adding a glyph; a unit test fails until then.
//   node scripts/subset_icons.mjs          writes the font
//   node scripts/subset_icons.mjs --check  exits 1 when the committed font is not the one the glyphs give
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

import { ROOT } from './processes.mjs';

export const SUBSET_FONT = join(ROOT, 'src', 'ui', 'fonts', 'ionicons_subset.ttf');

/** The subset font's bytes, made from the icon package's font; the same glyphs give the same bytes. */
export async function subsetIcons() {
  const { GLYPHS } = await tsImport(join(ROOT, 'src', 'ui', 'icon_glyphs.ts'), import.meta.url);
  const require = createRequire(join(ROOT, 'package.json'));
  const full = readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  );
  return subsetFont(full, String.fromCodePoint(...Object.values(GLYPHS)), { targetFormat: 'truetype' });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const font = await subsetIcons();
  if (process.argv.includes('--check')) {
    if (Buffer.compare(font, readFileSync(SUBSET_FONT)) !== 0) {
      console.error(
        'The icon font does not hold the glyphs of src/ui/icon_glyphs.ts: run node scripts/subset_icons.mjs',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(SUBSET_FONT, font);
    console.log(`Wrote ${SUBSET_FONT} (${font.length} bytes)`);
  }
}
