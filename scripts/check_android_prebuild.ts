// Generates the Android project in a scratch copy of the app and checks its release manifest,
// styles, day and night resources and MainActivity (scripts/android_release_rules.ts). Offline;
// leaves the working tree alone.
//
//   node --import tsx scripts/check_android_prebuild.ts

import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { releaseProblems } from './android_release_rules';

const root = path.resolve(__dirname, '..');
// Build output and the installed packages stay out of the copy (node_modules is linked).
const skipped = new Set(['node_modules', 'android', 'ios', '.git', '.expo', 'site/.cert']);

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'orvana-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (source) => {
        const rel = path.relative(root, source);
        return !skipped.has(rel) && !rel.startsWith('dist');
      },
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}${run.stderr}`);
    const main = path.join(scratch, 'android', 'app', 'src', 'main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
    const res = path.join(main, 'res');
    const styles = await AndroidConfig.Styles.readStylesXMLAsync({ path: path.join(res, 'values', 'styles.xml') });
    // The day and night resources: a missing file reads as empty, and is reported as such.
    const dayNight = (folder: string) =>
      AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, folder, 'system_ui.xml') });
    const mainActivity = await AndroidConfig.Paths.getMainActivityAsync(scratch);
    const problems = releaseProblems({
      manifest: manifest as never,
      styles: styles as never,
      day: (await dayNight('values')) as never,
      night: (await dayNight('values-night')) as never,
      mainActivity: mainActivity.contents,
    });
    for (const problem of problems) console.error(`android release: ${problem}`);
    if (problems.length > 0) process.exitCode = 1;
    else console.log('android release: manifest, styles, day and night resources and MainActivity as intended');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
