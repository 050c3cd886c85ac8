// Keeps the texts a person sees or hears in the texts tables: the shared components' in `UI_TEXTS`,
// each subsystem's (and the shell's) in its own table. A text written as a literal in a component
// (a JSX text child, or a literal name, title or placeholder) fails here with its file and line.
// Icon names, roles and other non-text props are not texts and are not looked at.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const UI = __dirname;
const SRC = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config is CommonJS
const { SUBSYSTEMS } = require('../../eslint.config.js') as { SUBSYSTEMS: string[] };
/** Where feature views live: the subsystems and the shell. */
const FEATURES = [...SUBSYSTEMS, 'shell'];

/**
 * The feature views' literals still to move into their tables, as "file: the source" (no line, so
 * that edits above them do not move them). None is left; never add one.
 */
const STILL_TO_MOVE: string[] = [];

/** Props whose value is read out or shown. */
const TEXT_PROPS = 'title|label|accessibilityLabel|accessibilityHint|aria-label|placeholder|prompt|alt';
const CHECKS: { what: string; pattern: RegExp }[] = [
  // `>Cancel</Text>`, also over several lines; `=>` and comparisons are code, not tags, and so is what
  // stands between two elements with a bracket in it (the end of a condition, `) : null ) : (`).
  { what: 'text child', pattern: /(?<![=\-])>[^<>{}`'"=;()]*[A-Za-z][^<>{}`'"=;()]*(?=<\/?[A-Za-z])/g },
  // `title="Confirm"`, `label={'Back'}`, `{ label: 'Confirm' }`, a default `cancelLabel = 'Cancel'`.
  {
    what: 'text prop',
    pattern: new RegExp(`\\b(?:${TEXT_PROPS}|\\w+Label)\\s*[:=]\\s*\\{?\\s*(["'\`])[^"'\`]*[A-Za-z]`, 'g'),
  },
];

function componentFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Each literal text found, as "file:line: what: the source". */
function literalTexts(file: string, source: string): string[] {
  // Comments may quote texts ("Fewer persons"); they are blanked, keeping the lines where they are.
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, (comment) => comment.replace(/[^\n]/g, ' '));
  return CHECKS.flatMap(({ what, pattern }) =>
    [...code.matchAll(pattern)].map((found) => {
      const line = code.slice(0, found.index + found[0].search(/[A-Za-z]/)).split('\n').length;
      return `${file}:${line}: ${what}: ${found[0].replace(/\s+/g, ' ').trim()}`;
    }),
  );
}

test('no shared component writes a text of its own outside UI_TEXTS', () => {
  const found = componentFiles(UI).flatMap((path) =>
    literalTexts(relative(UI, path), readFileSync(path, 'utf8')),
  );
  expect(found).toEqual([]);
});

test('no feature view writes a text of its own outside its table, but those still to move', () => {
  const found = FEATURES.flatMap((folder) =>
    componentFiles(join(SRC, folder)).flatMap((path) =>
      literalTexts(relative(SRC, path), readFileSync(path, 'utf8')),
    ),
  );
  const withoutLine = (finding: string) => finding.replace(/:\d+: /, ': ');
  // A new literal fails with its line; a literal moved into its table fails until its line above goes.
  expect(found.filter((finding) => !STILL_TO_MOVE.includes(withoutLine(finding)))).toEqual([]);
  expect(STILL_TO_MOVE.filter((pending) => !found.map(withoutLine).includes(pending))).toEqual([]);
});

describe('the check itself', () => {
  test.each([
    ['a text child', '<Text style={styles.cancelText}>Cancel</Text>', 'text child'],
    ['a text child over lines', '<Text>\n  No Internet Connection\n</Text>', 'text child'],
    ['a quoted prop', '<Button title="Confirm" onPress={close} />', 'text prop'],
    ['a prop in braces', "<IconButton label={'Back'} />", 'text prop'],
    ['a built prop', '<View accessibilityLabel={`${rating} stars`} />', 'text prop'],
    ['an object member', "positiveButton: { label: 'Confirm' },", 'text prop'],
    ['a default', "  cancelLabel = 'Cancel',", 'text prop'],
  ])('finds %s', (_name, source, what) => {
    expect(literalTexts('Made.tsx', source)).toEqual([expect.stringContaining(`Made.tsx:`)]);
    expect(literalTexts('Made.tsx', source)[0]).toContain(what);
  });

  test.each([
    ['a text from the table', '<Text>{UI_TEXTS.offline}</Text>'],
    ['an icon name', '<Ionicons name="search" size={18} />'],
    ['an arrow and a comparison', 'const open = () => a > b && c < d;'],
    ['a generic type', 'const ref = useRef<View>(null); type A = Array<string>;'],
    ['a quoted text in a comment', '// the buttons read "Fewer persons" <Text>Cancel</Text>'],
    ['the end of a condition between elements', '<Text>{message}</Text>\n) : null\n) : (\n<FlatList />'],
  ])('lets %s be', (_name, source) => {
    expect(literalTexts('Made.tsx', source)).toEqual([]);
  });

  test('tells the line the text is on', () => {
    expect(literalTexts('Made.tsx', 'const a = 1;\n\n<Text>Loading</Text>')).toEqual([
      'Made.tsx:3: text child: >Loading',
    ]);
  });
});
