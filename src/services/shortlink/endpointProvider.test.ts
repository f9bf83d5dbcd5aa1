import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { startStandIn, type StandIn } from '../../../test/servers/startStandIn';
import { createEndpointProvider } from './endpointProvider';
import type { ShortLinkRequest } from './types';

const request = (link: string): ShortLinkRequest => ({
  link,
  domainUriPrefix: 'https://link.quibro.test',
  ios: { bundleId: 'io.norvale.wistraapp' },
  android: { packageName: 'com.norvale.wistraapp', fallbackUrl: link },
  navigation: { forcedRedirectEnabled: false },
  social: { title: '봄 <컬렉션> "A"', descriptionText: '', imageUrl: 'https://img.test/a.png' },
  kind: 'UNGUESSABLE',
});

describe('the short-link endpoint client', () => {
  let server: Server;
  let endpoint = '';
  let answer: (req: IncomingMessage, body: string, res: ServerResponse) => void;
  const received: { method?: string; url?: string; type?: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({
          method: req.method,
          url: req.url,
          type: req.headers['content-type'],
          body,
        });
        answer(req, body, res);
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/short-links`;
  });

  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => (received.length = 0));

  const json = (status: number, body: unknown) => (_: unknown, __: string, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  it('posts the request as JSON and gives the short link answered', async () => {
    answer = json(200, { shortLink: 'https://link.quibro.test/Zk3r' });
    const provider = createEndpointProvider({ endpoint });
    await expect(
      provider.buildShortLink(request('https://quibro.test/NFT_DETAIL?nftId=7')),
    ).resolves.toBe('https://link.quibro.test/Zk3r');
    expect(received).toEqual([
      {
        method: 'POST',
        url: '/short-links',
        type: 'application/json',
        body: JSON.stringify(request('https://quibro.test/NFT_DETAIL?nftId=7')),
      },
    ]);
  });

  it('asks what a short link stands for with the link encoded', async () => {
    answer = json(200, { link: 'https://quibro.test/PROFILE?userId=u1' });
    const provider = createEndpointProvider({ endpoint });
    await expect(provider.resolveShortLink('https://link.quibro.test/a?b=c&d')).resolves.toBe(
      'https://quibro.test/PROFILE?userId=u1',
    );
    expect(received[0]).toMatchObject({
      method: 'GET',
      url: '/short-links?shortLink=https%3A%2F%2Flink.quibro.test%2Fa%3Fb%3Dc%26d',
    });
  });

  it.each([
    ['a refusal', json(400, { shortLink: 'https://link.quibro.test/x' }), 'answered 400'],
    ['an error', json(503, {}), 'answered 503'],
    ['no link', json(200, { shortLink: '' }), 'answered no shortLink'],
    ['a link that is not text', json(200, { shortLink: { href: 'x' } }), 'answered no shortLink'],
    ['no record', json(200, null), 'answered no shortLink'],
    [
      'no JSON',
      (_: unknown, __: string, res: ServerResponse) => res.end('<html>captive portal</html>'),
      'JSON',
    ],
  ])('fails on %s', async (_case, reply, message) => {
    answer = reply;
    const provider = createEndpointProvider({ endpoint });
    await expect(provider.buildShortLink(request('https://quibro.test/x'))).rejects.toThrow(
      message,
    );
  });

  it('fails once the service is silent past the time-out', async () => {
    const held: ServerResponse[] = [];
    answer = (_req, _body, res) => held.push(res);
    const provider = createEndpointProvider({ endpoint, timeoutMs: 100 });
    await expect(provider.buildShortLink(request('https://quibro.test/x'))).rejects.toThrow(
      'silent for 100 ms',
    );
    held.forEach((res) => res.destroy());
  });

  it('fails when nothing listens', async () => {
    const provider = createEndpointProvider({ endpoint: 'http://127.0.0.1:9/short-links' });
    await expect(provider.buildShortLink(request('https://quibro.test/x'))).rejects.toThrow();
  });
});

describe('the stand-in short-link service', () => {
  let standIn: StandIn;
  let origin = '';

  beforeAll(async () => {
    standIn = await startStandIn();
    origin = standIn.origin;
  }, 30_000);

  afterAll(() => standIn?.stop());

  const make = (link: string) =>
    createEndpointProvider({ endpoint: `${origin}/shortlinks` }).buildShortLink({
      ...request(link),
      domainUriPrefix: origin,
    });

  it('makes an unguessable link that redirects to its page and resolves to it', async () => {
    const page = `${origin}/COLLECTION_DETAIL?collectionId=collection-spring`;
    const first = await make(page);
    const second = await make(page);
    expect(first).toMatch(new RegExp(`^${origin}/s/[A-Za-z0-9_-]{22}$`));
    expect(second).not.toBe(first);

    const opened = await fetch(first, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(page);

    const provider = createEndpointProvider({ endpoint: `${origin}/shortlinks` });
    await expect(provider.resolveShortLink(first)).resolves.toBe(page);
    await expect(provider.resolveShortLink(`${origin}/s/nothing`)).rejects.toThrow('404');
  });

  it('answers a link-preview bot with the social preview, its texts escaped', async () => {
    const shortLink = await make(`${origin}/NFT_DETAIL?nftId=nft-1`);
    const preview = await fetch(shortLink, {
      redirect: 'manual',
      headers: { 'User-Agent': 'facebookexternalhit/1.1' },
    });
    expect(preview.status).toBe(200);
    const html = await preview.text();
    expect(html).toContain('<meta property="og:title" content="봄 &lt;컬렉션&gt; &quot;A&quot;">');
    expect(html).toContain('<meta property="og:image" content="https://img.test/a.png">');
    expect(html).toContain(`<meta property="og:url" content="${origin}/NFT_DETAIL?nftId=nft-1">`);
  });

  it('refuses a link to another site, so it is no open redirect', async () => {
    await expect(make('https://evil.test/BASE_STORE?roomId=r')).rejects.toThrow('answered 400');
  });
});
