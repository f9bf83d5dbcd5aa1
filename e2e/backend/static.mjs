// How the stand-in sends a built file: compressed when the browser takes it, and cached for
// good when the build named it by its content, as any real host of the web build would. Any
// other file is checked again on every use (it answers 304 while it is unchanged).
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.map']);

// Built files never change while the stand-in runs: each encoding is made once.
const encoded = new Map();

function encodingFor(acceptEncoding = '') {
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

function encode(file, encoding) {
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  let body = encoded.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    encoded.set(key, body);
  }
  return body;
}

export const FOREVER = 'public, max-age=31536000, immutable';

const tags = new Map();

function etagOf(file) {
  const key = `${file}:${statSync(file).mtimeMs}`;
  let tag = tags.get(key);
  if (!tag) {
    tag = `"${createHash('md5').update(readFileSync(file)).digest('hex')}"`;
    tags.set(key, tag);
  }
  return tag;
}

/**
 * Sends `file`. `immutable`: its name carries its content's hash (the build's list says so), so
 * it keeps for a year; anything else is revalidated by its entity tag.
 */
export function sendFile(req, res, file, { immutable = false } = {}) {
  const ext = extname(file);
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': immutable ? FOREVER : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (!immutable) {
    headers.ETag = etagOf(file);
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  const encoding = COMPRESSIBLE.has(ext) ? encodingFor(req.headers['accept-encoding']) : undefined;
  const body = encoding ? encode(file, encoding) : readFileSync(file);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
