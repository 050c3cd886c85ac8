// Cuts the schema library (valibot) to the functions the app uses and writes them, with their
// types, to src/kernel/valibot_cut.js and .d.ts. The library is one module, which the bundler keeps
// whole (about 15 KiB gzip in the first load, against 3 KiB for what the app calls). Add a function
// to SCHEMA_FUNCTIONS and run the script again to use it; until then the type check refuses it, and
// a unit test fails while the committed files and this list disagree.
//   node scripts/cut_schema_library.mjs          writes both files
//   node scripts/cut_schema_library.mjs --check  exits 1 when the committed files are not the ones the list gives
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './processes.mjs';

export const SCHEMA_FUNCTIONS = [
  'array',
  'boolean',
  'check',
  'fallback',
  'finite',
  'integer',
  'literal',
  'maxValue',
  'minValue',
  'nonEmpty',
  'nullable',
  'nullish',
  'number',
  'object',
  'optional',
  'parse',
  'picklist',
  'pipe',
  'regex',
  'safeParse',
  'strictObject',
  'string',
  'transform',
  'union',
  'unknown',
];

const OUT = join(ROOT, 'src', 'kernel', 'valibot_cut');
const version = JSON.parse(
  readFileSync(join(ROOT, 'node_modules', 'valibot', 'package.json'), 'utf8'),
).version;
const header = `// Made by scripts/cut_schema_library.mjs from valibot ${version}; do not edit, run the script.\n`;

/** The two files' contents; the same list and library version give the same text. */
export function cutSchemaLibrary() {
  const names = SCHEMA_FUNCTIONS.join(', ');
  const { outputFiles } = buildSync({
    stdin: { contents: `export { ${names} } from 'valibot';`, resolveDir: ROOT },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    write: false,
    legalComments: 'none',
  });
  return {
    js: `${header}/* eslint-disable */\n${outputFiles[0].text}`,
    dts: `${header}export { ${names} } from 'valibot';\nexport type * from 'valibot';\n`,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { js, dts } = cutSchemaLibrary();
  if (process.argv.includes('--check')) {
    const same = (file, text) => {
      try {
        return readFileSync(file, 'utf8') === text;
      } catch {
        return false;
      }
    };
    if (!same(`${OUT}.js`, js) || !same(`${OUT}.d.ts`, dts)) {
      console.error(
        'src/kernel/valibot_cut.* are not the cut of SCHEMA_FUNCTIONS: run node scripts/cut_schema_library.mjs',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(`${OUT}.js`, js);
    writeFileSync(`${OUT}.d.ts`, dts);
    console.log(`Wrote ${OUT}.js (${js.length} bytes) and ${OUT}.d.ts`);
  }
}
