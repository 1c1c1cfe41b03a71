// Two exports in a row for two site addresses, without --clear, must each bundle their own address:
// the bundler's cache keeps transformed code that has the address inlined (`.ci/run` runs this).
// `node scripts/check_site_address_build.mjs [android|web …]`, both platforms by default.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const addresses = ['https://first-build.example.org', 'https://second-build.example.org'];
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'web'];

/** The text of every JavaScript file under `dir`. */
function bundleText(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.js'))
    .map((name) => readFileSync(join(dir, String(name)), 'utf8'))
    .join('\n');
}

let failed = 0;
const scratch = mkdtempSync(join(tmpdir(), 'orvana-address-'));
try {
  for (const platform of platforms) {
    for (const [i, address] of addresses.entries()) {
      const out = join(scratch, `${platform}-${i}`);
      const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
      if (platform === 'android') args.push('--no-bytecode');
      const build = spawnSync('npx', args, {
        cwd: root,
        env: { ...process.env, EXPO_PUBLIC_SITE_BASE_URL: address, CI: '1' },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      if (build.status !== 0)
        throw new Error(`export failed (exit ${build.status}):\n${build.stdout}\n${build.stderr}`);
      const text = bundleText(out);
      const others = addresses.filter((a) => a !== address && text.includes(a));
      const ok = text.includes(address) && others.length === 0;
      if (!ok) failed++;
      const found = others.length ? `, and ${others.join(', ')}` : '';
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${platform} for ${address}: ${text.includes(address) ? 'bundled' : 'missing'}${found}`,
      );
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`site address builds: ${platforms.length * addresses.length - failed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
