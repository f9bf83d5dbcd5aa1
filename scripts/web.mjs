// Builds the web app and serves it on localhost together with the local back-end stand-in. The
// build is the browser tests' kind: its API and chat addresses are the page's own origin.
import { join } from 'node:path';

import { startBackend } from '../e2e/backend/server.mjs';
import { buildWeb } from '../e2e/build.mjs';

const distDir = join(process.cwd(), 'dist');
const port = Number(process.env.PORT ?? 8081);

buildWeb(distDir, { EXPO_PUBLIC_E2E: '1' });
const backend = await startBackend({ port, distDir });
console.log(`Quibro web build: ${backend.origin}  (Ctrl+C to stop)`);
process.on('SIGINT', () => backend.close().then(() => process.exit(0)));
