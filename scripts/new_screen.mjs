// `npm run new-screen -- <subsystem> <Name>`: a new list screen written from scripts/templates/, in
// the shapes every screen takes: its route entry (in the subsystem's routes.ts, made with the
// subsystem when it is new), its endpoint module (the answer's schema read by `decodeAnswer`), its
// controller (a plain Screen whose ListPart asks through `this.ask`), its view (RefreshableList), its
// texts table, its controller test, and the development service's route with its seed. What it
// writes type-checks, lints and passes its tests as it stands; then make it the screen you need.
//   node scripts/new_screen.mjs rewards FavouriteTherapists
//   node scripts/new_screen.mjs --check   writes two screens (one into a new subsystem) into a
//                                         temporary copy of the project, and type-checks, lints and
//                                         tests the copy there; the project is left as it was
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const TEMPLATES = join(HERE, 'templates');

/** Folders of src/ that are the app's layers, not subsystems. */
const NOT_A_SUBSYSTEM = ['kernel', 'ui', 'platform', 'images'];

/** "FavouriteTherapists" in each spelling the files use. */
export function namesOf(subsystem, name) {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(' ');
  const snake = words.map((word) => word.toLowerCase()).join('_');
  const subsystemWords = subsystem.split('_');
  return {
    Name: name,
    camel: name[0].toLowerCase() + name.slice(1),
    snake,
    kebab: snake.replace(/_/g, '-'),
    CONST: snake.toUpperCase(),
    title: words.join(' '),
    path: snake.replace(/_/g, '-'),
    subsystem,
    SUBCONST: subsystem.toUpperCase(),
    subsystemTitle: subsystemWords.map((word) => word[0].toUpperCase() + word.slice(1)).join(' '),
  };
}

function fill(template, names) {
  return readFileSync(join(TEMPLATES, template), 'utf8').replace(/__([A-Za-z]+)__/g, (whole, key) => {
    if (!(key in names))
      throw new Error(`The template ${template} names __${key}__, which the scaffold does not fill`);
    return names[key];
  });
}

/** Inserts `text` before the first line at or after `after` that is exactly `line`. */
function insertBefore(source, line, text, file, after = 0) {
  const lines = source.split('\n');
  const at = lines.findIndex((each, index) => index >= after && each === line);
  if (at < 0) throw new Error(`${file}: no line "${line}" to add before; add the screen there by hand`);
  lines.splice(at, 0, ...text.replace(/\n$/, '').split('\n'));
  return lines.join('\n');
}

/** Adds `names` to the import from `module` (which must be there). */
function importing(source, module, names, file) {
  const pattern = new RegExp(
    `import \\{([^}]*)\\} from '${module.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}';`,
  );
  const found = source.match(pattern);
  if (!found) throw new Error(`${file}: no import from ${module}`);
  const have = found[1]
    .split(',')
    .map((each) => each.trim())
    .filter(Boolean);
  const all = [...new Set([...have, ...names])].sort((a, b) => a.localeCompare(b));
  return source.replace(pattern, `import { ${all.join(', ')} } from '${module}';`);
}

/** Adds `line` after the last line that matches `last`. */
function afterLast(source, last, line, file) {
  const lines = source.split('\n');
  const at = lines.findLastIndex((each) => last.test(each));
  if (at < 0) throw new Error(`${file}: no line like ${last} to add after`);
  lines.splice(at + 1, 0, line);
  return lines.join('\n');
}

export function newScreen(root, subsystem, name) {
  if (!/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(subsystem) || NOT_A_SUBSYSTEM.includes(subsystem))
    throw new Error(
      `"${subsystem}" is not a subsystem name (a folder of src/ in lower case, not ${NOT_A_SUBSYSTEM.join(', ')})`,
    );
  if (!/^[A-Z][a-z0-9]+([A-Z][a-z0-9]+)*$/.test(name))
    throw new Error(`"${name}" is not a screen name (words with capitals, as FavouriteTherapists)`);
  const names = namesOf(subsystem, name);
  const src = join(root, 'src', subsystem);
  const routesFile = join(src, 'routes.ts');
  const declared = new RegExp(`^  ${name}: (route|menuItem)\\(`, 'm');
  const taken = readdirSync(join(root, 'src')).find((folder) => {
    const file = join(root, 'src', folder, 'routes.ts');
    return existsSync(file) && declared.test(readFileSync(file, 'utf8'));
  });
  if (taken) throw new Error(`The route ${name} is declared already (src/${taken}/routes.ts)`);

  const files = {
    [join(src, `${names.snake}_api.ts`)]: fill('api.ts.tmpl', names),
    [join(src, `${names.snake}_texts.ts`)]: fill('texts.ts.tmpl', names),
    [join(src, `${names.snake}.ts`)]: fill('screen.ts.tmpl', names),
    [join(src, `${names.snake}.view.tsx`)]: fill('view.tsx.tmpl', names),
    [join(src, `${names.snake}.test.ts`)]: fill('screen.test.ts.tmpl', names),
    [join(root, 'devservice', 'seed', `${names.snake}.ts`)]: fill('devservice_seed.ts.tmpl', names),
    [join(root, 'devservice', 'routes', `${names.snake}.ts`)]: fill('devservice_route.ts.tmpl', names),
  };
  for (const file of Object.keys(files))
    if (existsSync(file)) throw new Error(`${relative(root, file)} is there already`);

  const changed = {};
  const entry = fill('route_entry.tmpl', names);
  if (existsSync(routesFile)) {
    let routes = readFileSync(routesFile, 'utf8');
    routes = importing(routes, '../kernel/route_table', ['ALL_STACKS', 'route'], routesFile);
    const start = routes.split('\n').findIndex((line) => /^export const [A-Z_]+_ROUTES = \{$/.test(line));
    if (start < 0) throw new Error(`${relative(root, routesFile)}: no "export const …_ROUTES = {"`);
    changed[routesFile] = insertBefore(routes, '};', entry, routesFile, start);
  } else {
    files[routesFile] = insertBefore(fill('routes.ts.tmpl', names), '};', entry, routesFile);
    // A new subsystem's routes join the app's table.
    const tableFile = join(root, 'src', 'shell', 'navigation.ts');
    let table = readFileSync(tableFile, 'utf8');
    const group = `${names.SUBCONST}_ROUTES`;
    table = afterLast(
      table,
      /^import \{ [A-Z_]+_ROUTES \} from '\.\.\/[a-z_]+\/routes';$/,
      `import { ${group} } from '../${subsystem}/routes';`,
      tableFile,
    );
    const groups = table.split('\n').findIndex((line) => line.startsWith('export const ROUTE_GROUPS'));
    table = insertBefore(table, '] as const;', `  ${group},`, tableFile, Math.max(groups, 0));
    table = insertBefore(table, '} satisfies RouteEntries;', `  ...${group},`, tableFile);
    changed[tableFile] = table;
  }

  // The development service answers the screen's request.
  const apiFile = join(root, 'devservice', 'api.ts');
  let service = readFileSync(apiFile, 'utf8');
  const register = `${names.camel}Routes`;
  service = afterLast(
    service,
    /^import \{ [^}]+ \} from '\.\/routes\/[a-z_]+';$/,
    `import { ${register} } from './routes/${names.snake}';`,
    apiFile,
  );
  const loop = service.split('\n').findIndex((line) => line === '  for (const routes of [');
  if (loop < 0)
    throw new Error(
      `${relative(root, apiFile)}: no "for (const routes of [" list to register ${register} in`,
    );
  changed[apiFile] = insertBefore(service, '  ]) {', `    ${register},`, apiFile, loop);

  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  for (const [file, text] of Object.entries(changed)) writeFileSync(file, text);
  const touched = [...Object.keys(files), ...Object.keys(changed)];
  execFileSync(
    join(root, 'node_modules', '.bin', 'prettier'),
    ['--log-level', 'warn', '--write', ...touched],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  return {
    written: Object.keys(files).map((file) => relative(root, file)),
    changed: Object.keys(changed).map((file) => relative(root, file)),
  };
}

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, stdio: 'inherit' });
}

/** The scaffold's output, type-checked, linted and tested in a copy of the project. */
function check(root) {
  const copy = mkdtempSync(join(tmpdir(), 'new-screen-'));
  try {
    const tracked = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    });
    for (const file of tracked.split('\0').filter(Boolean)) {
      if (!existsSync(join(root, file))) continue;
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const made = [
      newScreen(copy, 'rewards', 'FavouriteTherapists'),
      newScreen(copy, 'scaffold_check', 'CheckedItems'),
    ];
    for (const { written, changed } of made)
      console.log(['Written:', ...written, 'Changed:', ...changed].join('\n  '));
    const bin = (tool) => join(copy, 'node_modules', '.bin', tool);
    const all = made.flatMap(({ written, changed }) => [...written, ...changed]);
    run(bin('tsc'), ['--noEmit', '-p', '.'], copy);
    run(bin('eslint'), ['--max-warnings', '0', ...all], copy);
    const tests = all.filter((file) => file.endsWith('.test.ts'));
    const tableTests = ['src/shell/navigation.test.ts', 'src/shell/navigation_params.test.tsx'];
    run(bin('jest'), ['--ci', ...tests, ...tableTests, '--selectProjects', 'unit'], copy);
    console.log('The scaffold writes screens that type-check, lint and pass their tests.');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const invoked = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (invoked) {
  const root = join(HERE, '..');
  const args = process.argv.slice(2);
  try {
    if (args[0] === '--check') check(root);
    else if (args.length === 2) {
      const { written, changed } = newScreen(root, args[0], args[1]);
      console.log(['Written:', ...written, 'Changed:', ...changed].join('\n  '));
      console.log(`Next: lead a screen to it (navigate('${args[1]}')), and make it the screen you need.`);
    } else {
      console.error('Usage: npm run new-screen -- <subsystem> <Name>   (e.g. rewards FavouriteTherapists)');
      process.exit(2);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
