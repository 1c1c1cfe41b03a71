/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'apply_patches.mjs');

/**
 * Runs the script as a child process so that its exit status can be tested. The streams are joined
 * because news goes to stdout and errors to stderr.
 */
function run(root: string, ...args: string[]) {
  const r = spawnSync(process.execPath, [script, '--root', root, ...args], { encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
}

const original = ['line 1', 'line 2', 'old value', 'line 4', 'line 5', 'line 6', 'line 7', 'tail', ''].join('\n');
const second = ['alpha', 'beta', ''].join('\n');

const patch = `diff -ru a/lib/one.js b/lib/one.js
--- a/lib/one.js
+++ b/lib/one.js
@@ -1,5 +1,6 @@
 line 1
 line 2
-old value
+new value
+added line
 line 4
 line 5
@@ -7,2 +8,2 @@
 line 7
-tail
+new tail
--- a/two.txt
+++ b/two.txt
@@ -1,2 +1,2 @@
 alpha
-beta
+gamma
`;

let root: string;

function project(files: Record<string, string>, version = '1.2.3', pkg = 'demo-pkg') {
  for (const [path, text] of Object.entries(files)) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  mkdirSync(dirname(manifest), { recursive: true });
  writeFileSync(manifest, JSON.stringify({ name: pkg, version }));
}

const read = (path: string) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'patches-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('apply_patches', () => {
  it('applies every hunk once, then leaves the files alone', () => {
    project({
      'patches/demo-pkg+1.2.3.patch': patch,
      'node_modules/demo-pkg/lib/one.js': original,
      'node_modules/demo-pkg/two.txt': second,
    });
    // The check throws before the write loop, so the files stay as they were.
    expect(run(root, '--check').status).toBe(1);
    expect(read('node_modules/demo-pkg/lib/one.js')).toBe(original);

    const first = run(root);
    expect(first).toEqual({ status: 0, out: 'demo-pkg+1.2.3.patch: applied to 2 file(s), 0 already\n' });
    const patched = [
      'line 1',
      'line 2',
      'new value',
      'added line',
      'line 4',
      'line 5',
      'line 6',
      'line 7',
      'new tail',
      '',
    ];
    expect(read('node_modules/demo-pkg/lib/one.js')).toBe(patched.join('\n'));
    expect(read('node_modules/demo-pkg/two.txt')).toBe('alpha\ngamma\n');

    // The old lines are gone, so the hunks no longer fit forwards; they fit in reverse, which
    // counts as already applied and writes nothing.
    expect(run(root)).toEqual({ status: 0, out: 'demo-pkg+1.2.3.patch: already applied\n' });
    expect(run(root, '--check').status).toBe(0);
    expect(read('node_modules/demo-pkg/lib/one.js')).toBe(patched.join('\n'));
  });

  it('finds a hunk a few lines away from where its header puts it', () => {
    // Two extra lines on top move the first hunk from index 0 to 2. The shift carries over: the
    // offset becomes 2 + 6 - 5 = 3, so the second is found at once at 6 + 3 = 9.
    project({
      'patches/demo-pkg+1.2.3.patch': patch,
      'node_modules/demo-pkg/lib/one.js': `// header\n// more\n${original}`,
      'node_modules/demo-pkg/two.txt': second,
    });
    expect(run(root).status).toBe(0);
    expect(read('node_modules/demo-pkg/lib/one.js')).toContain('// more\nline 1\nline 2\nnew value\nadded line\n');
    expect(read('node_modules/demo-pkg/lib/one.js')).toContain('line 7\nnew tail\n');
  });

  it('handles scoped packages', () => {
    project(
      {
        'patches/@scope+demo+1.0.0.patch': patch,
        'node_modules/@scope/demo/lib/one.js': original,
        'node_modules/@scope/demo/two.txt': second,
      },
      '1.0.0',
      '@scope/demo',
    );
    expect(run(root).status).toBe(0);
    expect(read('node_modules/@scope/demo/two.txt')).toBe('alpha\ngamma\n');
  });

  // In the cut-short row, 8 characters take the last line and the newline before it. With 7, the
  // leftover newline would read as an empty context line and give a different error, a hunk longer
  // than its header.
  it.each([
    [
      'another version is installed',
      { 'patches/demo-pkg+1.2.3.patch': patch },
      '1.2.4',
      'written for demo-pkg 1.2.3, but 1.2.4 is installed',
    ],
    [
      'a context line differs',
      { 'patches/demo-pkg+1.2.3.patch': patch.replace(' line 5\n', ' line five\n') },
      '1.2.3',
      'lib/one.js does not match the patch',
    ],
    [
      'a file leaves the package',
      { 'patches/demo-pkg+1.2.3.patch': patch.replace(/b\/two\.txt/, 'b/../outside.txt') },
      '1.2.3',
      'is outside demo-pkg',
    ],
    ['a hunk is cut short', { 'patches/demo-pkg+1.2.3.patch': patch.slice(0, -8) }, '1.2.3', 'ends inside a hunk'],
    ['the name has no version', { 'patches/demo-pkg.patch': patch }, '1.2.3', '<package>+<version>.patch'],
  ])('stops and changes nothing when %s', (_name, files, version, message) => {
    project(
      {
        ...files,
        'node_modules/demo-pkg/lib/one.js': original,
        'node_modules/demo-pkg/two.txt': second,
        'node_modules/outside.txt': 'x\n',
      },
      version,
    );
    const r = run(root);
    expect(r.status).toBe(1);
    expect(r.out).toContain(message);
    // In the row that leaves the package this file has already matched, but writes wait until
    // every file of the patch has been checked.
    expect(read('node_modules/demo-pkg/lib/one.js')).toBe(original);
    expect(read('node_modules/demo-pkg/two.txt')).toBe(second);
  });

  it('has been applied to the installed react-native-webview', () => {
    // Without --root the script takes the folder above its own, so this reads the project's real
    // patches and node_modules. The exact output also requires this to be the sole patch.
    const r = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    expect(r.stdout + r.stderr).toBe('react-native-webview+13.16.1.patch: already applied\n');
    expect(r.status).toBe(0);
  });
});
