// Local stand-in of the back end for the web build: serves the exported app, answers the REST
// operations the app calls with fixture data in the server's envelope, and hosts the chat socket.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Server as SocketServer } from 'socket.io';

import { readHashedList } from '../web/hashedFiles.mjs';
import { bearerOf } from './answers.mjs';
import { attachChatSocket } from './chatSocket.mjs';
import { files, routes } from './routes.mjs';
import { answerShortLink, isShortLinkPath } from './shortLinks.mjs';
import { sendFile } from './static.mjs';

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
  });
  res.end(text);
}

function readBody(req) {
  return new Promise((done) => {
    let data = '';
    req.on('data', (c) => (data += c));
    req.on('end', () => {
      try {
        done(data ? JSON.parse(data) : undefined);
      } catch {
        done(data);
      }
    });
  });
}

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file a path names inside root, or null when it would lie outside it. */
export function fileInside(root, path) {
  const file = resolve(root, `.${path}`);
  const rel = relative(root, file);
  // "..", "../x" or another drive: outside. A sibling folder sharing root's name as a prefix
  // ("dist-old" beside "dist") is outside as well, which a text prefix test would let through.
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
    return null;
  }
  return file;
}

/** The pictures the stand-in ships, served as the image host of browser-test builds. */
const IMAGES_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'images');
export const IMAGES_PATH = '/images';

function serveImage(pathname, res) {
  let file;
  try {
    file = fileInside(IMAGES_ROOT, decodeURIComponent(pathname.slice(IMAGES_PATH.length)));
  } catch {
    sendText(res, 400, 'malformed address');
    return;
  }
  if (!file || !existsSync(file) || statSync(file).isDirectory()) {
    sendText(res, 404, 'not found');
    return;
  }
  sendFile(res.req, res, file);
}

const isFile = (file) => existsSync(file) && !statSync(file).isDirectory();

function serveStatic(root, hashed, pathname, res) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'malformed address');
    return;
  }
  const inside = fileInside(root, path);
  if (inside === null) {
    sendText(res, 404, 'not found');
    return;
  }
  const segments = relative(root, inside).split(sep);
  // The build's own records ("." names) are never served.
  if (segments.some((segment) => segment.startsWith('.'))) {
    sendText(res, 404, 'not found');
    return;
  }
  if (isFile(inside)) {
    sendFile(res.req, res, inside, { immutable: hashed.has(segments.join('/')) });
    return;
  }
  // A file missing under one of the built folders (an old script after a new build) is missing:
  // answered with the app page, a script would load HTML.
  if (
    segments.length > 1 &&
    existsSync(join(root, segments[0])) &&
    statSync(join(root, segments[0])).isDirectory()
  ) {
    sendText(res, 404, 'not found');
    return;
  }
  // Any other path is one of the app's own screens: the app page opens it.
  const page = join(root, 'index.html');
  if (!isFile(page)) {
    sendText(res, 404, 'not built');
    return;
  }
  sendFile(res.req, res, page);
}

/**
 * A journey's switch for a slow or failing back end: `state.outage = { delayMs, failing, only }`
 * holds every operation (or those named in `only`) for `delayMs`, then, when `failing`, answers
 * 503 with the server's error record. Removing `state.outage` ends it.
 */
async function outageAnswered(state, name, res) {
  const outage = state.outage;
  if (!outage || (outage.only && !outage.only.includes(name))) return false;
  if (outage.delayMs) await new Promise((resolve) => setTimeout(resolve, outage.delayMs));
  // The answer is decided when the wait ends: a journey may have lifted the outage meanwhile.
  if (!state.outage?.failing) return false;
  sendJson(res, 503, { code: 'ME001', message: 'Service Unavailable' });
  return true;
}

/**
 * Starts the stand-in on 127.0.0.1. `state` is shared with the routes so a test can change
 * what the server answers (for example, sign a member in).
 */
export async function startBackend({ port = 0, distDir, state = {} } = {}) {
  const root = distDir ? resolve(distDir) : undefined;
  const hashed = root ? readHashedList(root) : new Set();
  const calls = [];
  const server = createServer((req, res) => {
    // A bad request is answered; it never takes the stand-in down.
    handle(req, res).catch((error) => {
      console.error('[stand-in]', error);
      if (!res.headersSent) sendText(res, 500, 'stand-in error');
      else res.end();
    });
  });
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendText(res, 400, 'malformed address');
      return;
    }
    if (req.method === 'OPTIONS') {
      sendJson(res, 204, {});
      return;
    }
    if (isShortLinkPath(url.pathname)) {
      const body = req.method === 'POST' ? await readBody(req) : undefined;
      calls.push({ method: req.method, path: url.pathname, query: url.search, body });
      answerShortLink(req, res, url, body, state);
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      const body = await readBody(req);
      // `bearer`: whether the request carried a token; `status`: what it was answered with.
      const call = {
        method: req.method,
        path: url.pathname,
        query: url.search,
        body,
        bearer: bearerOf(req) !== '',
      };
      calls.push(call);
      const name = url.pathname.split('/').pop();
      if (await outageAnswered(state, name, res)) {
        call.status = 503;
        return;
      }
      const route = routes[name];
      if (!route) {
        call.status = 404;
        sendJson(res, 404, { code: 'AP000', message: `no stand-in for ${name}` });
        return;
      }
      const { status = 200, body: answer } = await route({
        query: url.searchParams,
        body,
        state,
        req,
      });
      call.status = status;
      sendJson(res, status, answer);
      return;
    }
    const file = Object.hasOwn(files, url.pathname) ? files[url.pathname] : undefined;
    if (file) {
      calls.push({
        method: req.method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
      });
      const { status = 200, contentType, body } = await file({ state, req });
      res.writeHead(status, { 'Content-Type': contentType, 'Access-Control-Allow-Origin': '*' });
      res.end(body);
      return;
    }
    if (url.pathname.startsWith(`${IMAGES_PATH}/`)) serveImage(url.pathname, res);
    else if (root) serveStatic(root, hashed, url.pathname, res);
    else {
      res.writeHead(404);
      res.end();
    }
  }
  const io = new SocketServer(server, { path: '/websocket', cors: { origin: '*' } });
  attachChatSocket(io, state);
  // A port in use rejects (EADDRINUSE) instead of crashing the process on an unheard error.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  }).catch((error) => {
    io.close();
    throw error;
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    port: address.port,
    calls,
    state,
    io,
    close: () =>
      new Promise((ok) => {
        io.close();
        server.close(() => ok());
        server.closeAllConnections?.();
      }),
  };
}
