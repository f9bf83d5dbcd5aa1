// Local stand-in of the back end for the web build: serves the exported app, answers the REST
// operations the app calls with fixture data in the server's envelope, and hosts the chat socket.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve } from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { routes } from './routes.mjs';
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

function serveStatic(root, pathname, res) {
  // Resolve inside root only; anything else falls back to the app page.
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404);
    res.end('not built');
    return;
  }
  sendFile(res.req, res, file);
}

/**
 * Starts the stand-in on 127.0.0.1. `state` is shared with the routes so a test can change
 * what the server answers (for example, sign a member in).
 */
export async function startBackend({ port = 0, distDir, state = {} } = {}) {
  const root = distDir ? resolve(distDir) : undefined;
  const calls = [];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      sendJson(res, 204, {});
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      const body = await readBody(req);
      calls.push({ method: req.method, path: url.pathname, query: url.search, body });
      const name = url.pathname.split('/').pop();
      const route = routes[name];
      if (!route) {
        sendJson(res, 404, { code: 'AP000', message: `no stand-in for ${name}` });
        return;
      }
      const { status = 200, body: answer } = route({ query: url.searchParams, body, state, req });
      sendJson(res, status, answer);
      return;
    }
    if (root) serveStatic(root, url.pathname, res);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  const io = new SocketServer(server, { path: '/websocket', cors: { origin: '*' } });
  io.of('/chat').on('connection', (socket) => {
    socket.on('SUBSCRIBE_CHAT_ROOM', ({ roomId } = {}) => roomId && socket.join(roomId));
    socket.on('UNSUBSCRIBE_CHAT_ROOM', ({ roomId } = {}) => roomId && socket.leave(roomId));
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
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
