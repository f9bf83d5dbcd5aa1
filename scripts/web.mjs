// Builds the web app and serves it on localhost together with the local back-end stand-in. The
// build is the browser tests' kind: its API and chat addresses are the page's own origin.
import { join } from 'node:path';

import { demoState } from '../e2e/backend/fixtures/demo.mjs';
import { startBackend } from '../e2e/backend/server.mjs';
import { buildWeb } from '../e2e/build.mjs';

const distDir = join(process.cwd(), 'dist');
const port = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0-65535), not "${process.env.PORT}".`);
  process.exit(1);
}

// The port is taken before the build, so a port in use is said at once, not after the build.
let backend;
try {
  backend = await startBackend({ port, distDir, state: demoState() });
} catch (error) {
  if (error?.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on 127.0.0.1 is already in use. Stop what is using it, or choose another ` +
        `port with the PORT setting, e.g.  PORT=8090 npm run web`,
    );
    process.exit(1);
  }
  throw error;
}
buildWeb(distDir, { EXPO_PUBLIC_E2E: '1' });
console.log(`Quibro web build: ${backend.origin}  (Ctrl+C to stop)`);
process.on('SIGINT', () => backend.close().then(() => process.exit(0)));
