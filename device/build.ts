// Builds what the phone's engine runs: the app's Android bundle as the release build makes it
// (`expo export`, then hermesc -O), with the host and one journey in front of it.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'esbuild';
import type { SiteData } from './host/network';

const run = promisify(execFile);

export const root = resolve(__dirname, '..');
export const outDir = join(root, 'device', 'out');
export const hermesc = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
/** The engine: HERMES_PATH, or shared/tools/hermes-v1/hermes beside the repository or a folder above it. */
export function findHermes(): string {
  if (process.env.HERMES_PATH) return process.env.HERMES_PATH;
  for (let dir = dirname(root); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'tools', 'hermes-v1', 'hermes');
    if (existsSync(candidate)) return candidate;
    if (dirname(dir) === dir) throw new Error('Hermes V1 not found: set HERMES_PATH');
  }
}

/** `expo export --platform android --no-bytecode` of a project; returns the plain JS bundle's path. */
export async function exportBundle(projectDir: string, outputDir: string): Promise<string> {
  await rm(outputDir, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1' },
  });
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const [file] = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  if (!file) throw new Error(`No bundle in ${dir}`);
  return join(dir, file);
}

/** The blank app: a one-view entry in its own small project that shares the app's node_modules. */
export async function exportBlankBundle(): Promise<string> {
  const project = join(outDir, 'blank-project');
  await mkdir(project, { recursive: true });
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  await writeFile(join(project, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  await writeFile(join(project, 'index.js'), await readFile(join(root, 'device', 'blank', 'index.js'), 'utf8'));
  if (!existsSync(join(project, 'node_modules')))
    await symlink(join(root, 'node_modules'), join(project, 'node_modules'));
  return exportBundle(project, join(outDir, 'blank-export'));
}

/** `createNativeFlagGetter('name', default)` of React Native's flags: the values its C++ side is generated with. */
export async function nativeFeatureFlags(): Promise<Record<string, unknown>> {
  const source = await readFile(
    join(root, 'node_modules', 'react-native', 'src', 'private', 'featureflags', 'ReactNativeFeatureFlags.js'),
    'utf8',
  );
  const flags: Record<string, unknown> = {};
  for (const m of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^,)]+)/g)) {
    if (!m[1].includes('WithoutNativeImplementation')) flags[m[1]] = JSON.parse(m[2].replace(/'/g, '"'));
  }
  // The new architecture's entry point on Android overrides a few (the stable release level's set).
  const android = await readFile(
    join(
      root,
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
      'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
    ),
    'utf8',
  );
  for (const m of android.matchAll(/override fun (\w+)\(\): Boolean = (true|false)/g)) flags[m[1]] = m[2] === 'true';
  return flags;
}

/** The host and one journey as one script, with the site's data in front. */
export async function journeyScript(entry: string, siteData: SiteData, defines: Record<string, string> = {}) {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['react-native', 'main'],
    define: {
      __NATIVE_FEATURE_FLAGS__: JSON.stringify(await nativeFeatureFlags()),
      ...Object.fromEntries(Object.entries(defines).map(([k, v]) => [k, JSON.stringify(v)])),
    },
    logLevel: 'error',
  });
  const data = `var __deviceSiteData = JSON.parse(${JSON.stringify(JSON.stringify(siteData))});\n`;
  return data + result.outputFiles[0].text;
}

/** Host and journey, then the bundle, compiled as the release build compiles the bundle. */
export async function compile(name: string, journey: string, bundlePath: string): Promise<string> {
  const source = join(outDir, `${name}.js`);
  const bytecode = join(outDir, `${name}.hbc`);
  await writeFile(source, `${journey}\n${await readFile(bundlePath, 'utf8')}`);
  await run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, source], { maxBuffer: 64 * 1024 * 1024 });
  return bytecode;
}

export interface EngineRun {
  code: number;
  output: string;
}

export async function runInEngine(bytecode: string, timeLimitMs = 120_000): Promise<EngineRun> {
  try {
    const { stdout, stderr } = await run(findHermes(), ['-Xmicrotask-queue', bytecode], {
      maxBuffer: 64 * 1024 * 1024,
      timeout: timeLimitMs,
    });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const e = error as { code?: number; stdout?: string; stderr?: string; message?: string };
    const output = `${e.stdout ?? ''}${e.stderr ?? ''}`;
    return { code: typeof e.code === 'number' ? e.code : 1, output: output || String(e.message) };
  }
}
