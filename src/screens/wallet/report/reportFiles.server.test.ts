import { uploadToUrl } from '@/api/upload';
import type { PickedDocument } from '@/services/documentPicker/types';

import { startApiServer, type ApiTestServer } from '../../../../test/servers/apiServer';
import { checkReportFile, contentTypeOf, fileExtension, uploadReportFiles } from './reportFiles';

const MiB = 1024 * 1024;
const doc = (name: string, mimeType = ''): PickedDocument => ({
  name,
  size: 100,
  mimeType,
  uri: `file:///cache/${name}`,
});

/** The parts of a multipart body, split by the boundary its first line names. */
function partsOf(body: string) {
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      const [head = '', ...rest] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)?.[1],
        filename: /filename="([^"]+)"/.exec(head)?.[1],
        type: /Content-Type: ([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('report files', () => {
  it.each([
    ['proof.PDF', 'pdf', 'ok'],
    ['photo.jpeg', 'jpeg', 'ok'],
    ['scan.HEIC', 'heic', 'ok'],
    ['drawing.bmp', 'bmp', 'unsupported'],
    ['archive.tar.gz', 'gz', 'unsupported'],
    ['png', 'png', 'ok'],
  ])('%s has the extension %s and is %s', (name, extension, check) => {
    expect(fileExtension(name)).toBe(extension);
    expect(checkReportFile({ name, size: 1 })).toBe(check);
  });

  it.each([
    [10 * MiB, 'ok'],
    [10 * MiB + 1, 'oversize'],
    [11 * 1000 * 1000, 'oversize'],
  ])('a picture of %i bytes is %s', (size, check) => {
    expect(checkReportFile({ name: 'a.png', size })).toBe(check);
  });

  it('sends a real content type: the reported one, else the one of the extension', () => {
    expect(contentTypeOf(doc('a.pdf', 'application/pdf'))).toBe('application/pdf');
    expect(contentTypeOf(doc('a.JPG'))).toBe('image/jpeg');
  });
});

describe('uploading report files to their tickets', () => {
  let host: ApiTestServer;
  let tickets: string[];
  beforeEach(async () => {
    host = await startApiServer();
    tickets = [];
  });
  afterEach(() => host.close());

  const deps = (failTicketAt = -1) => ({
    fetchTicket: async (extension: string) => {
      const n = tickets.push(extension);
      if (n - 1 === failTicketAt) return { err: true, data: { code: 'MW999', message: '' } };
      return {
        err: false,
        data: {
          code: 'SUCCESS',
          message: 'OK',
          data: {
            uploadUrl: `${host.origin}/bucket${n}`,
            additionalData: { key: `reports/${n}.${extension}`, policy: `p${n}`, 'x-sig': 's' },
          },
        },
      };
    },
    post: (url: string, form: FormData) =>
      uploadToUrl(url, form, { 'Content-Type': 'multipart/form-data' }),
    formFile: (document: PickedDocument, _name: string, type: string) =>
      new Blob([`bytes of ${document.name}`], { type }),
  });

  it('uploads one after another: the fields in order, then the file named by its key', async () => {
    const urls = await uploadReportFiles(deps(), [doc('a.PNG', 'image/png'), doc('b.pdf')]);

    expect(tickets).toEqual(['png', 'pdf']);
    expect(urls).toEqual([
      `${host.origin}/bucket1/reports/1.png`,
      `${host.origin}/bucket2/reports/2.pdf`,
    ]);
    const [first, second] = host.take();
    expect(first).toMatchObject({ method: 'POST', url: '/bucket1' });
    expect(first!.headers.authorization).toBeUndefined();
    expect(partsOf(first!.body)).toEqual([
      { name: 'key', filename: undefined, type: undefined, content: 'reports/1.png' },
      { name: 'policy', filename: undefined, type: undefined, content: 'p1' },
      { name: 'x-sig', filename: undefined, type: undefined, content: 's' },
      { name: 'file', filename: 'reports/1.png', type: 'image/png', content: 'bytes of a.PNG' },
    ]);
    expect(partsOf(second!.body).at(-1)).toMatchObject({
      name: 'file',
      type: 'application/pdf',
    });
  });

  it('stops at the second of three when its upload is refused', async () => {
    host.answerWith((request) => ({ status: request.url === '/bucket2' ? 403 : 204, body: '' }));
    const urls = await uploadReportFiles(deps(), [doc('a.png'), doc('b.png'), doc('c.png')]);
    expect(urls).toBeNull();
    expect(tickets).toEqual(['png', 'png']);
    expect(host.take().map((request) => request.url)).toEqual(['/bucket1', '/bucket2']);
  });

  it('stops when a ticket is refused, and when the host cannot be reached', async () => {
    await expect(uploadReportFiles(deps(1), [doc('a.png'), doc('b.png')])).resolves.toBeNull();
    expect(host.take()).toHaveLength(1);
    const unreachable = { ...deps(), post: () => Promise.reject(new Error('refused')) };
    await expect(uploadReportFiles(unreachable, [doc('a.png')])).resolves.toBeNull();
  });

  it('asks for nothing without files', async () => {
    await expect(uploadReportFiles(deps(), [])).resolves.toEqual([]);
    expect(tickets).toEqual([]);
  });
});
