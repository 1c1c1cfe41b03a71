/**
 * Size of the Android bundle: the Hermes bytecode of `npx expo export --platform android`,
 * and the packages that take the most of it. The attribution reads the plain JS bundle and
 * its source map (`--no-bytecode --source-maps`): every module's text is counted to the
 * package of its source, and a package's bytecode is estimated as its share of the JS times
 * the bytecode size. Assets (fonts, images) ship beside the bundle, counted apart.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

const root = path.resolve(__dirname, '..');
const TOP = 15;

function exportAndroid(outDir: string, ...flags: string[]): string {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outDir, ...flags], {
    cwd: root,
    stdio: 'ignore',
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return path.join(dir, bundle);
}

/** The npm package a bundled source belongs to ("@scope/name" or "name"), or "(app)" for the app's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The folder the package is installed in, telling nested copies of one package apart. */
function installOf(source: string): string {
  const name = packageOf(source);
  if (name === '(app)') return name;
  return source.slice(0, source.lastIndexOf('node_modules/') + 'node_modules/'.length + name.length);
}

/**
 * Generated characters of the bundle per package. Metro writes one `__d(…)` call per module,
 * in the order of the map's `sources` (after the prelude and polyfills), so each module's text
 * is counted to its own source. Mappings alone would miss JSON modules (the icon glyph maps),
 * which have none; they serve to check that the order holds.
 */
function attribute(bundle: string, rawMap: string): Map<string, { size: number; copies: Set<string> }> {
  const map = JSON.parse(rawMap) as { sources: string[] };
  const starts: number[] = [];
  for (let at = bundle.indexOf('\n__d('); at >= 0; at = bundle.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  const first = map.sources.length - starts.length;
  const moduleAt = (offset: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] <= offset) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found;
  };

  const lineStarts = [0];
  for (let i = 0; i < bundle.length; i++) if (bundle.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const sourceIndex = new Map(map.sources.map((source, i) => [source, i]));
  let misplaced = 0;
  new SourceMapConsumer(map as never).eachMapping((m) => {
    const k = moduleAt(lineStarts[m.generatedLine - 1] + m.generatedColumn);
    const index = sourceIndex.get(m.source);
    // Module wrappers map to no file of the list; polyfills sit before the first module.
    if (k >= 0 && index !== undefined && index >= first && index !== first + k) misplaced++;
  });
  if (misplaced > 0) throw new Error(`${misplaced} mappings fall outside their module: the bundle layout changed`);

  const sizes = new Map<string, { size: number; copies: Set<string> }>();
  const add = (name: string, n: number, install: string) => {
    const entry = sizes.get(name) ?? { size: 0, copies: new Set<string>() };
    entry.size += n;
    entry.copies.add(install);
    sizes.set(name, entry);
  };
  add('(prelude and polyfills)', starts[0] ?? bundle.length, '');
  starts.forEach((start, k) => {
    const source = map.sources[first + k];
    add(packageOf(source), (starts[k + 1] ?? bundle.length) - start, installOf(source));
  });
  return sizes;
}

function assetBytes(outDir: string): { count: number; bytes: number } {
  const dir = path.join(outDir, 'assets');
  let count = 0;
  let bytes = 0;
  for (const name of readdirSync(dir)) {
    count++;
    bytes += statSync(path.join(dir, name)).size;
  }
  return { count, bytes };
}

const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

export async function run(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'orvana-bundle-'));
  try {
    const hbc = statSync(exportAndroid(path.join(work, 'hbc'))).size;
    const assets = assetBytes(path.join(work, 'hbc'));
    const jsFile = exportAndroid(path.join(work, 'js'), '--no-bytecode', '--source-maps');
    const js = readFileSync(jsFile, 'utf8');
    const sizes = attribute(js, readFileSync(`${jsFile}.map`, 'utf8'));

    console.log(`Hermes bytecode: ${hbc} bytes (${mb(hbc)}); JS before compiling: ${mb(js.length)}`);
    console.log(`assets beside it: ${assets.count} files, ${mb(assets.bytes)}`);
    console.log(`\nlargest packages (JS through the source map; bytecode estimated by share):`);
    const rows = [...sizes].sort((a, b) => b[1].size - a[1].size);
    for (const [name, { size, copies }] of rows.slice(0, TOP)) {
      const share = size / js.length;
      const copied = copies.size > 1 ? ` (${copies.size} copies)` : '';
      console.log(
        `${kb(size)} JS ${(share * 100).toFixed(1).padStart(5)} %  ≈${kb(share * hbc)} bytecode  ${name}${copied}`,
      );
    }
    const duplicated = rows
      .filter(([, { copies }]) => copies.size > 1)
      .map(([name, { copies }]) => `${name} ×${copies.size}`);
    console.log(`packages bundled more than once: ${duplicated.join(', ') || 'none'}`);
    const rest = rows.slice(TOP).reduce((sum, [, { size }]) => sum + size, 0);
    console.log(`${kb(rest)} JS in ${rows.length - TOP} more packages`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
