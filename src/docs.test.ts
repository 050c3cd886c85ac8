// Keeps the design pages true to the code: every code name written in backticks on ARCHITECTURE.md,
// docs/how-to.md and docs/decisions.md must exist in the repository, so a page that names a
// function, file, npm script or setting that was renamed or removed fails here with the page and
// the name.
//
// What counts as a code name (one backticked span, `x` or ``x``):
// - `npm run <script>`, `npm test`, `npm start`: the script must be in package.json;
// - a span with no blank that names a file or folder (ends in a file extension or "/", or starts at
//   a folder of the repository): it must exist from the repository's root, from src/ or
//   devservice/ (a module may leave out its ending: `src/platform/video_player`), or, for a bare
//   file name, somewhere in the tree; a package name (`@scope/name`, `valibot`, with or without a
//   module path) must be a dependency in package.json;
// - any other span with no blank: each identifier in it (`Screen.ask` gives Screen and ask,
//   `route<P>()` gives route, the service path `auth/login` gives auth and login) must be a word of
//   the code.
// Not names, and not looked at: spans with a blank (code snippets, requests such as `POST x`),
// addresses (starting with "/" or a scheme), patterns with a placeholder (`src/<subsystem>/x.ts`,
// `*.web.ts`, `EXPO_PUBLIC_...`) and spans without an identifier (`0`, `"1"`). A text a person sees
// is written in double quotes, not backticks. A page that walks through a made-up example names it
// once in a comment, `<!-- examples: FavouriteTherapists, favourite_therapists -->`, and spans
// holding one of those names are not looked at.
import { existsSync, readdirSync, readFileSync } from 'fs';
import { basename, join } from 'path';

const ROOT = join(__dirname, '..');
const PAGES = ['ARCHITECTURE.md', 'docs/how-to.md', 'docs/decisions.md'];
const CODE_FOLDERS = ['src', 'devservice', 'e2e', 'bench', 'plugins', 'scripts', '.ci'];
const SKIPPED_FOLDERS = new Set(['node_modules', 'artifacts', 'dist']);
const CODE_FILE = /\.(ts|tsx|js|mjs|cjs|json|sh)$|^run$/;
const FILE_NAME = /\.(ts|tsx|js|mjs|cjs|json|sh|md|png|ttf|ics)$/;

type Repository = {
  words: Set<string>;
  files: Set<string>;
  fileNames: Set<string>;
  scripts: Set<string>;
  packages: Set<string>;
};

function walk(folder: string, into: string[] = []): string[] {
  for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name) && !entry.name.startsWith('dist-')) walk(path, into);
    } else into.push(path);
  }
  return into;
}

function readRepository(): Repository {
  const rootFiles = readdirSync(ROOT, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
  const all = [...rootFiles, ...CODE_FOLDERS.flatMap((folder) => walk(folder))];
  // This test names missing things on purpose.
  const code = all.filter((path) => CODE_FILE.test(basename(path)) && path !== 'src/docs.test.ts');
  const words = new Set<string>();
  for (const path of code) {
    for (const word of readFileSync(join(ROOT, path), 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) {
      words.add(word);
    }
  }
  const folders = all.flatMap((path) =>
    path
      .split('/')
      .slice(0, -1)
      .map((_, i, parts) => parts.slice(0, i + 1).join('/')),
  );
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return {
    words,
    files: new Set([...all, ...folders]),
    fileNames: new Set(all.map((path) => basename(path))),
    scripts: new Set(Object.keys(manifest.scripts)),
    packages: new Set([
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.devDependencies ?? {}),
    ]),
  };
}

/**
 * The backticked spans of a page with the line each starts on; a span may run over a line's end
 * (not over a blank line). Fenced blocks are pictures, not names.
 */
function backticked(page: string): { line: number; span: string }[] {
  let fenced = false;
  const text = page
    .split('\n')
    .map((line) => {
      const fence = line.trimStart().startsWith('```');
      if (fence) fenced = !fenced;
      return fence || fenced ? ' '.repeat(line.length) : line;
    })
    .join('\n');
  return [...text.matchAll(/(`+)((?:(?!\n\s*\n)[^])+?)\1(?!`)/g)].map((found) => ({
    line: text.slice(0, found.index).split('\n').length,
    span: found[2].replace(/\s+/g, ' ').trim(),
  }));
}

/** The made-up names a page declares in its `<!-- examples: ... -->` comments. */
function exampleNames(page: string): string[] {
  return [...page.matchAll(/<!-- examples: ([^>]*?) -->/g)].flatMap((found) =>
    found[1].split(',').map((name) => name.trim()),
  );
}

/** Why a span does not name something of the repository, or null when it does (or is no name). */
function missing(span: string, repo: Repository): string | null {
  const script = /^npm (?:run (\S+)|(test|start))(?:\s|$)/.exec(span);
  if (script) {
    const name = script[1] ?? script[2];
    return repo.scripts.has(name) ? null : `no npm script "${name}"`;
  }
  if (/\s/.test(span) || /^\/|^\w+:\/\//.test(span) || span.includes('...') || span.includes('*')) {
    return null;
  }
  // A call names its function (`api('booking')`); a placeholder is a <word> that is not a type
  // argument at the end (`route<P>()`, `Part<Slice>`).
  const call = /^([\w$.]+)(<[\w$, ]+>)?\(.*\)$/.exec(span);
  const generic = /^([\w$.]+)<[\w$, ]+>$/.exec(span);
  if (!call && !generic && /<\w+>/.test(span)) return null;
  const name = (call ?? generic)?.[1] ?? span;
  const first = name.split('/')[0];
  if (name.startsWith('@') || repo.packages.has(first)) {
    const pkg = name
      .split('/')
      .slice(0, name.startsWith('@') ? 2 : 1)
      .join('/');
    return repo.packages.has(pkg) ? null : `no package "${pkg}" in package.json`;
  }
  // A path of the repository has a file's ending, a folder's "/" or starts at one of its folders;
  // other paths (`auth/login`) are the service's and are read as words below.
  if (FILE_NAME.test(name) || name.endsWith('/') || repo.files.has(first) || first === 'node_modules') {
    const path = name.replace(/\/$/, '');
    const known = (whole: string) =>
      repo.files.has(whole) || [...repo.files].some((file) => file.startsWith(`${whole}.`));
    const found =
      known(path) ||
      known(`src/${path}`) ||
      known(`devservice/${path}`) ||
      (first === 'node_modules' && existsSync(join(ROOT, path))) ||
      (!path.includes('/') &&
        [...repo.fileNames].some((file) => file === path || (path.startsWith('.') && file.endsWith(path))));
    return found ? null : `no file "${path}"`;
  }
  const absent = (name.replace(/\(.*\)$/, '').match(/[A-Za-z_$][\w$]*/g) ?? []).filter(
    (word) => !repo.words.has(word),
  );
  return absent.length ? `no ${absent.map((word) => `"${word}"`).join(', ')} in the code` : null;
}

describe('the design pages name only what the code has', () => {
  const repo = readRepository();

  test.each(PAGES)('%s', (page) => {
    const text = readFileSync(join(ROOT, page), 'utf8');
    const examples = exampleNames(text);
    const faults = backticked(text).flatMap(({ line, span }) => {
      if (examples.some((example) => span.includes(example))) return [];
      const why = missing(span, repo);
      return why ? [`${page}:${line}: \`${span}\`: ${why}`] : [];
    });
    expect(faults).toEqual([]);
  });
});

describe('the check itself', () => {
  const repo: Repository = {
    words: new Set([
      'Screen',
      'ask',
      'api',
      'route',
      'Part',
      'EXPO_PUBLIC_ACCOUNT_DELETION',
      'secure',
      'access_token',
    ]),
    files: new Set([
      'src',
      'src/kernel',
      'src/kernel/screen.ts',
      'devservice',
      'devservice/routes',
      'devservice/routes/slow_answers.ts',
    ]),
    fileNames: new Set(['screen.ts', 'slow_answers.ts', 'screen.test.ts']),
    scripts: new Set(['lint', 'test']),
    packages: new Set(['valibot', '@react-navigation/native']),
  };

  test.each([
    ['a class and its method', 'Screen.ask'],
    ['a generic with its call', 'route<P>()'],
    ['a type with its argument', 'Part<Slice>'],
    ['a setting', 'EXPO_PUBLIC_ACCOUNT_DELETION'],
    ['a storage key', 'secure:access_token'],
    ['a path from the root', 'src/kernel/screen.ts'],
    ['a folder', 'src/kernel/'],
    ['a path from devservice', 'routes/slow_answers.ts'],
    ['a module without its ending', 'src/kernel/screen'],
    ['a service path', 'route/ask'],
    ['a bare file name', 'screen.ts'],
    ['a package and its module', '@react-navigation/native'],
    ['a script', 'npm run lint'],
    ['npm test with arguments', 'npm test -- e2e'],
    ['a snippet', 'this.ask((token) => api.call(token))'],
    ['an address', '/__dev/reset'],
    ['a placeholder', 'src/<subsystem>/routes.ts'],
    ['a pattern', '*.native.ts'],
    ['a number', '1000'],
    ['a call with an address', "api('community/report')"],
    ['a suffix of a file name', '.test.ts'],
  ])('lets %s be', (_name, span) => {
    expect(missing(span, repo)).toBeNull();
  });

  test.each([
    ['a method that is gone', 'Screen.backFromDetail', '"backFromDetail"'],
    ['a file that is gone', 'src/kernel/rental_screen.ts', 'no file'],
    ['a bare file name that is gone', 'forum_topics.ts', 'no file'],
    ['a script that is gone', 'npm run new-screen -- booking X', 'no npm script "new-screen"'],
    ['a package that is not used', '@react-navigation/drawer', 'no package'],
    ['a call of a function that is gone', "backFromDetail('x/y')", '"backFromDetail"'],
    ['a suffix no file has', '.native.ts', 'no file'],
    ['a module that is gone', 'src/kernel/rental_screen', 'no file'],
    ['a service path with a word the code lacks', 'auth/backFromDetail', '"backFromDetail"'],
  ])('finds %s', (_name, span, why) => {
    expect(missing(span, repo)).toContain(why);
  });

  test('reads the made-up names a page declares', () => {
    expect(exampleNames('text\n<!-- examples: FavouriteTherapists, favourite_therapists -->\n')).toEqual([
      'FavouriteTherapists',
      'favourite_therapists',
    ]);
  });

  test('reads single and double backticks outside fenced blocks, across a line end, with their lines', () => {
    const page = 'a `one` and ``two `x` ``\n```\n`fenced`\n```\n`three` and `four\nfive`\n\n`six`';
    expect(backticked(page)).toEqual([
      { line: 1, span: 'one' },
      { line: 1, span: 'two `x`' },
      { line: 5, span: 'three' },
      { line: 5, span: 'four five' },
      { line: 8, span: 'six' },
    ]);
  });
});
