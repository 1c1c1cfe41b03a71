/** @jest-environment node */
import path from 'node:path';

const { identicalCopies, keptFile } = require('./identical_copies') as {
  identicalCopies(lock: object): Map<string, string>;
  keptFile(copies: Map<string, string>, root: string, filePath: string): string;
};

/**
 * Makes a lock-file entry with the two fields that, together with the package name taken from the
 * path, decide whether two installs are the same package.
 */
const pkg = (version: string, integrity: string, dependencies?: Record<string, string>) => ({
  version,
  integrity,
  ...(dependencies ? { dependencies } : {}),
});

// The renderer's layout: the app's own domhandler 6 at the top, so two packages that want
// domhandler 5 each get their own copy.
const layout = () => ({
  '': { name: 'app' },
  'node_modules/domhandler': pkg('6.0.1', 'sha-d6'),
  'node_modules/parser': pkg('10.1.0', 'sha-p', { domhandler: '^5', domutils: '^3' }),
  'node_modules/parser/node_modules/domhandler': pkg('5.0.3', 'sha-d5'),
  'node_modules/parser/node_modules/domutils': pkg('3.2.2', 'sha-u3', { domhandler: '^5' }),
  'node_modules/engine': pkg('12.0.1', 'sha-e', { domhandler: '^5', domutils: '^3' }),
  'node_modules/engine/node_modules/domhandler': pkg('5.0.3', 'sha-d5'),
  'node_modules/engine/node_modules/domutils': pkg('3.2.2', 'sha-u3', { domhandler: '^5' }),
});

type Packages = ReturnType<typeof layout> & Record<string, unknown>;
/**
 * A plain object lets the cases compare copy-to-kept pairs whatever order the Map holds them in.
 */
const copiesOf = (packages: Packages) => Object.fromEntries(identicalCopies({ packages }));

describe('identicalCopies', () => {
  // The app entry lists no dependencies here, so both copies are infinitely many steps away.
  // Infinity minus Infinity is NaN, which is falsy, so the sort falls through to depth (four path
  // parts each) and then to the path text, where engine comes before parser. The domhandler 6.0.1
  // install has another key and stays out of the pair.
  it('maps each repeated copy to the first of the shallowest, once per package', () => {
    expect(copiesOf(layout())).toEqual({
      'node_modules/parser/node_modules/domhandler': 'node_modules/engine/node_modules/domhandler',
      'node_modules/parser/node_modules/domutils': 'node_modules/engine/node_modules/domutils',
    });
  });

  it.each<[string, (p: Packages) => void, Record<string, string>]>([
    [
      'another tarball of the same version, and what loads it',
      (p) => {
        // The key includes the integrity, so the two domhandler installs no longer match. The
        // domutils copies still share a key, but their domhandler dependency now differs, so they
        // stay apart as well.
        p['node_modules/parser/node_modules/domhandler'] = pkg('5.0.3', 'sha-other');
      },
      {},
    ],
    [
      'a linked folder, and what loads it',
      (p) => {
        // A linked entry gets no key, which keeps it out of the groups and also makes the domutils
        // copies differ at their dependency.
        p['node_modules/parser/node_modules/domhandler'] = { ...pkg('5.0.3', 'sha-d5'), link: true } as never;
      },
      {},
    ],
    [
      'a copy whose own dependency would load another version from where it sits',
      (p) => {
        // Lookup starts in the package's own node_modules, so the parser's domutils now finds
        // 5.0.0 before the 5.0.3 beside it, while the engine's still finds 5.0.3.
        p['node_modules/parser/node_modules/domutils/node_modules/domhandler'] = pkg('5.0.0', 'sha-d50');
      },
      { 'node_modules/parser/node_modules/domhandler': 'node_modules/engine/node_modules/domhandler' },
    ],
    [
      'a copy that would find a dependency the other misses',
      (p) => {
        for (const at of ['node_modules/engine/node_modules/domutils', 'node_modules/parser/node_modules/domutils']) {
          p[at] = pkg('3.2.2', 'sha-u3', { domhandler: '^5', extra: '1' });
        }
        // Both domutils ask for extra, but the lookup from parser climbs to the top and gives
        // undefined. Had both missed it, the two undefined results would count as equal.
        p['node_modules/engine/node_modules/extra'] = pkg('1.0.0', 'sha-x');
      },
      { 'node_modules/parser/node_modules/domhandler': 'node_modules/engine/node_modules/domhandler' },
    ],
  ])('keeps %s apart', (_name, change, expected) => {
    // Each case needs a fresh layout because change edits it in place.
    const packages = layout();
    change(packages);
    expect(copiesOf(packages)).toEqual(expected);
  });

  // Folders alone would keep the tool's copy: "log" sorts before "paper" at the same depth.
  it('keeps the copy nearest the app through its runtime dependencies, not one beside a command-line tool', () => {
    // Steps through runtime dependencies: paper 1, color 2, its convert 3; cli 1, spinner 2, log
    // 3, its convert 4. tester is a devDependency, so its convert is not reached and counts as
    // infinitely far. The three convert paths are equally deep, and the step count is compared
    // first, so paper's copy is kept.
    const packages = {
      '': { name: 'app', dependencies: { paper: '5', cli: '57' }, devDependencies: { tester: '1' } },
      'node_modules/paper': pkg('5.15.4', 'sha-paper', { color: '3' }),
      'node_modules/paper/node_modules/color': pkg('3.2.1', 'sha-c3', { convert: '1' }),
      'node_modules/paper/node_modules/convert': pkg('1.9.3', 'sha-cv1'),
      'node_modules/cli': pkg('57.0.0', 'sha-cli', { spinner: '3' }),
      'node_modules/spinner': pkg('3.4.0', 'sha-sp', { log: '2' }),
      'node_modules/log': pkg('2.2.0', 'sha-log', { convert: '1' }),
      'node_modules/log/node_modules/convert': pkg('1.9.3', 'sha-cv1'),
      'node_modules/tester': pkg('1.0.0', 'sha-t', { convert: '1' }),
      'node_modules/tester/node_modules/convert': pkg('1.9.3', 'sha-cv1'),
    };
    expect(copiesOf(packages as never)).toEqual({
      'node_modules/log/node_modules/convert': 'node_modules/paper/node_modules/convert',
      'node_modules/tester/node_modules/convert': 'node_modules/paper/node_modules/convert',
    });
  });

  // Comparing the x copies leads to the y copies and back to x. By then that pair is in the seen
  // set and counts as equal, which ends the recursion.
  it('follows a dependency cycle without looping', () => {
    const packages = {
      ...layout(),
      'node_modules/a/node_modules/x': pkg('1.0.0', 'sha-x', { y: '1' }),
      'node_modules/a/node_modules/y': pkg('1.0.0', 'sha-y', { x: '1' }),
      'node_modules/b/node_modules/x': pkg('1.0.0', 'sha-x', { y: '1' }),
      'node_modules/b/node_modules/y': pkg('1.0.0', 'sha-y', { x: '1' }),
    };
    // The parser and engine copies from layout are mapped too, hence a partial match.
    expect(copiesOf(packages)).toMatchObject({
      'node_modules/b/node_modules/x': 'node_modules/a/node_modules/x',
      'node_modules/b/node_modules/y': 'node_modules/a/node_modules/y',
    });
  });

  it('finds the renderer packages npm installs twice in this project', () => {
    const copies = identicalCopies(require('../package-lock.json'));
    // A pair counts if either side lies under the renderer's folder, because the copy kept may be
    // there or elsewhere.
    const renderer = [...copies].filter((pair) => pair.some((at) => at.startsWith('node_modules/@native-html/')));
    expect(renderer.map(([location]) => location.split('/').pop()).sort()).toEqual(
      expect.arrayContaining(['dom-serializer', 'domutils', 'entities']),
    );
  });
});

describe('keptFile', () => {
  const root = path.join(path.sep, 'app');
  // The second copy lies inside the first, so a file under it matches both prefixes. The longer
  // must win: the shorter would send it to engine/node_modules/domutils/node_modules/entities
  // instead of the kept entities.
  const copies = new Map([
    ['node_modules/parser/node_modules/domutils', 'node_modules/engine/node_modules/domutils'],
    ['node_modules/parser/node_modules/domutils/node_modules/entities', 'node_modules/engine/node_modules/entities'],
  ]);

  // domutils-extra begins with a mapped path, but not with that path plus a slash, so its file
  // stays where it is.
  it.each([
    [
      'node_modules/parser/node_modules/domutils/lib/index.js',
      'node_modules/engine/node_modules/domutils/lib/index.js',
    ],
    [
      'node_modules/parser/node_modules/domutils/node_modules/entities/lib/decode.js',
      'node_modules/engine/node_modules/entities/lib/decode.js',
    ],
    [
      'node_modules/parser/node_modules/domutils-extra/index.js',
      'node_modules/parser/node_modules/domutils-extra/index.js',
    ],
    ['src/app.ts', 'src/app.ts'],
  ])('moves %s to %s', (from, to) => {
    expect(keptFile(copies, root, path.join(root, from))).toBe(path.join(root, to));
  });
});
