import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getStorePageUrl, isAppUpdateNeeded, type FetchLike } from './storeVersion';

// A plain GET over Node's http, standing in for the platform fetch.
const nodeFetch: FetchLike = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: async () => body }),
        );
      })
      .on('error', reject);
  });

type Answer = { status: number; body: string };
let answers: { lookup: Answer; page: Answer };
const requests: string[] = [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    const answer = request.url?.startsWith('/lookup') ? answers.lookup : answers.page;
    response.writeHead(answer.status);
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  requests.length = 0;
});

const lookup = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
const page = (version: string, status = 200): Answer => ({
  status,
  body: `<script>AF_initDataCallback({data:[null,[[["${version}"]],[[[34]]]]]});</script>`,
});

const check = (os: string, installedVersion: string) =>
  isAppUpdateNeeded({
    os,
    installedVersion,
    fetch: nodeFetch,
    iosAppStoreId: '1234567890',
    appStoreLookupUrl: `${base}/lookup`,
    playStorePageUrl: `${base}/store/apps/details`,
  });

describe('store-version check', () => {
  it.each([
    ['1.4.3', '1.4.2', true],
    ['1.4.2', '1.4.2', false],
    ['1.4.1', '1.4.2', false],
    ['1.10.0', '1.9.9', true],
  ])('iOS: store %s against installed %s gives %p', async (store, installed, expected) => {
    answers = {
      lookup: lookup({ resultCount: 1, results: [{ version: store }] }),
      page: page('0'),
    };
    await expect(check('ios', installed)).resolves.toBe(expected);
    expect(requests).toEqual(['/lookup?id=1234567890&country=kr']);
  });

  it('Android: reads the version out of the store page of the release package', async () => {
    answers = { lookup: lookup({}), page: page('1.4.3') };
    await expect(check('android', '1.4.2')).resolves.toBe(true);
    expect(requests).toEqual(['/store/apps/details?id=com.norvale.wistraapp']);
  });

  it.each<[string, string, () => { lookup: Answer; page: Answer }]>([
    [
      'an empty iOS result list',
      'ios',
      () => ({ lookup: lookup({ results: [] }), page: page('9.9.9') }),
    ],
    [
      'an iOS body that is not JSON',
      'ios',
      () => ({ lookup: { status: 200, body: '<html>' }, page: page('9.9.9') }),
    ],
    [
      'an iOS version that is junk',
      'ios',
      () => ({ lookup: lookup({ results: [{ version: 'new!' }] }), page: page('9.9.9') }),
    ],
    [
      'an Android page answered 404',
      'android',
      () => ({ lookup: lookup({}), page: page('9.9.9', 404) }),
    ],
    [
      'an Android page without the version pattern',
      'android',
      () => ({ lookup: lookup({}), page: { status: 200, body: '<html>9.9.9</html>' } }),
    ],
  ])('any doubt means no update: %s', async (_case, os, make) => {
    answers = make();
    await expect(check(os, '1.0.0')).resolves.toBe(false);
  });

  it('answers false with no network', async () => {
    await expect(
      isAppUpdateNeeded({
        os: 'android',
        installedVersion: '1.0.0',
        fetch: nodeFetch,
        playStorePageUrl: 'http://127.0.0.1:1/store',
      }),
    ).resolves.toBe(false);
  });

  it('compares against 1.0.0 on other platforms, without asking any store', async () => {
    await expect(check('web', '0.9.0')).resolves.toBe(true);
    await expect(check('web', '1.0.0')).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('links the update notice to the Play Store page of the release package', () => {
    expect(getStorePageUrl('android')).toBe(
      'https://play.google.com/store/apps/details?id=com.norvale.wistraapp',
    );
  });
});
