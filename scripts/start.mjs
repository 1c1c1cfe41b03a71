// Runs the whole app on this machine: builds the web version of the app against the
// demo site and serves both on one https origin, so the site's pages can be
// scripted inside the app's web views. `--phone` starts the demo site and the Expo
// dev server instead, for a phone on the same network.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { supervise } from './supervise.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SITE_PORT ?? '8443';
const siteBaseUrl = process.env.EXPO_PUBLIC_SITE_BASE_URL ?? `https://localhost:${port}`;
const phone = process.argv.includes('--phone');
const env = { ...process.env, EXPO_PUBLIC_SITE_BASE_URL: siteBaseUrl, SITE_PORT: port };

// Stopping this process (Ctrl-C, or a signal to its id) stops its servers with it.
if (phone) {
  supervise(
    [
      // A phone reaches the site over the network, not on the machine's loopback address.
      {
        cmd: process.execPath,
        args: ['--import', 'tsx', 'site/main.ts'],
        env: { ...env, SITE_HOST: process.env.SITE_HOST ?? '0.0.0.0' },
      },
      { cmd: 'npx', args: ['expo', 'start'], env },
    ],
    { cwd: root },
  );
} else {
  const outDir = path.join(root, 'dist-web');
  // The site address is part of the bundler's cache key (metro.config.js): no --clear needed.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  supervise(
    [{ cmd: process.execPath, args: ['--import', 'tsx', 'site/main.ts'], env: { ...env, SITE_APP_DIR: outDir } }],
    {
      cwd: root,
    },
  );
  console.log(`\nOrvana: open ${siteBaseUrl}/app/ (the demo site's certificate is self-signed)\n`);
}
