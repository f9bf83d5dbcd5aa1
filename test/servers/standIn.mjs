// Starts the back-end stand-in on 127.0.0.1 with a signed-in member and prints one line of JSON
// ({origin, token}) for the test that drives it; it runs until its parent ends it.
import { startBackend } from '../../e2e/backend/server.mjs';
import { member } from '../../e2e/backend/fixtures.mjs';

const signedIn = member();
const backend = await startBackend({ state: { member: signedIn } });
process.stdout.write(`${JSON.stringify({ origin: backend.origin, token: signedIn.token })}\n`);
