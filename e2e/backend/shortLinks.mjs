// The short-link service, as the stand-in plays it on its own origin: `POST /shortlinks` makes a
// short link for a web link of this origin, `GET /shortlinks?shortLink=` says what a short link
// stands for, and the short link itself (`/s/<code>`) redirects to its web link, or, for the
// bots that draw link previews, answers a page with the social preview.
// `state.shortLinks` keeps what was made; `state.shortLinksFailing` plays the service down.
import { randomBytes } from 'node:crypto';

export const SHORT_LINK_API = '/shortlinks';
const SHORT_PATH = '/s/';

// Link-preview fetchers of the messengers and networks a link is shared to.
const PREVIEW_BOTS =
  /facebookexternalhit|facebot|twitterbot|slackbot|discordbot|telegrambot|linkedinbot|whatsapp|kakaotalk-scrap|line\/|skypeuripreview|embedly|pinterest/i;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const text = (value) => (typeof value === 'string' ? value : '');

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Access-Control-Allow-Origin': '*', ...headers });
  res.end(body);
}

const json = (res, status, body) =>
  send(res, status, JSON.stringify(body), { 'Content-Type': 'application/json' });

/** The web link as this origin serves it, or null for a link anywhere else. */
function ownLink(link, origin) {
  try {
    const url = new URL(link);
    return url.origin === origin && url.pathname.length > 1 ? url.href : null;
  } catch {
    return null;
  }
}

function previewPage(made) {
  const { link, social } = made;
  const meta = [
    ['og:title', social.title],
    ['og:description', social.descriptionText],
    ['og:image', social.imageUrl],
    ['og:url', link],
    ['og:type', 'website'],
  ]
    .map(([name, value]) => `<meta property="${name}" content="${escapeHtml(value)}">`)
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8">
<title>${escapeHtml(social.title)}</title>
${meta}
<meta name="twitter:card" content="summary_large_image">
<meta http-equiv="refresh" content="0; url=${escapeHtml(link)}">
</head><body><a href="${escapeHtml(link)}">${escapeHtml(social.title)}</a></body></html>`;
}

export const isShortLinkPath = (pathname) =>
  pathname === SHORT_LINK_API || pathname.startsWith(SHORT_PATH);

/** Answers a request of the short-link service (see `isShortLinkPath`). */
export function answerShortLink(req, res, url, body, state) {
  const isApi = url.pathname === SHORT_LINK_API;
  const origin = `http://${req.headers.host}`;
  state.shortLinks ??= new Map();
  if (isApi && state.shortLinksFailing) {
    json(res, 503, { message: 'short-link service unavailable' });
    return;
  }
  if (isApi && req.method === 'POST') {
    const link = ownLink(body?.link, origin);
    if (!link || body?.kind !== 'UNGUESSABLE') {
      json(res, 400, { message: 'a short link is made for a page of this site only' });
      return;
    }
    // Unguessable: 128 random bits, never a counter.
    const code = randomBytes(16).toString('base64url');
    const social = body.social ?? {};
    state.shortLinks.set(code, {
      link,
      request: body,
      social: {
        title: text(social.title),
        descriptionText: text(social.descriptionText),
        imageUrl: text(social.imageUrl),
      },
    });
    json(res, 200, { shortLink: `${origin}${SHORT_PATH}${code}` });
    return;
  }
  if (isApi && req.method === 'GET') {
    const shortLink = url.searchParams.get('shortLink') ?? '';
    const code = shortLink.startsWith(`${origin}${SHORT_PATH}`)
      ? shortLink.slice(`${origin}${SHORT_PATH}`.length)
      : '';
    const made = state.shortLinks.get(code);
    if (made) json(res, 200, { link: made.link });
    else json(res, 404, { message: 'no such short link' });
    return;
  }
  if (isApi) {
    json(res, 405, { message: 'method not allowed' });
    return;
  }
  const made = state.shortLinks.get(url.pathname.slice(SHORT_PATH.length));
  if (!made) {
    send(res, 404, 'no such short link', { 'Content-Type': 'text/plain; charset=utf-8' });
  } else if (PREVIEW_BOTS.test(req.headers['user-agent'] ?? '')) {
    send(res, 200, previewPage(made), { 'Content-Type': 'text/html; charset=utf-8' });
  } else {
    // No forced redirect: straight to the page, which the app opens where it is installed.
    send(res, 302, '', { Location: made.link, 'Cache-Control': 'no-store' });
  }
}
