// Starts the demo news site: `npm run site` (SITE_PORT, default 8443; SITE_APP_DIR for a web build
// served under /app/; SITE_HOST, default localhost).
import { CONTROL_TOKEN_HEADER, startSite } from './server';

const CONTROL_PREFIX_NOTE = '/__ov_test/…';

async function main(): Promise<void> {
  const site = await startSite({
    port: Number(process.env.SITE_PORT ?? 8443),
    host: process.env.SITE_HOST || undefined,
    appDir: process.env.SITE_APP_DIR || undefined,
  });
  console.log(`Orvana demo site: ${site.baseUrl}/`);
  console.log(`Control calls (${CONTROL_PREFIX_NOTE}): send the header ${CONTROL_TOKEN_HEADER}: ${site.controlToken}`);
  if (process.env.SITE_APP_DIR) console.log(`Web build: ${site.baseUrl}/app/`);
  const stop = () => {
    site.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
