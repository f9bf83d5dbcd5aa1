import type { ApiResult } from './sendRequest';

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

const withoutContentType = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !isContentType(name)));

/**
 * One POST of a form to a pre-issued URL. The answer is read and dropped; a status outside
 * 200-299 is a failure (code "UPLOAD_FAILED" with the status), so a refused upload is never
 * taken for a stored file. A transport failure rejects, as the caller of an upload expects.
 */
export async function uploadToUrl(
  url: string,
  formBody: BodyInit,
  headers: Record<string, string> = {},
): Promise<ApiResult<Record<string, never>>> {
  // Header names are case-blind: an extra "content-type" replaces the default too. A FormData body
  // carries no type from us nor from the caller: only the platform knows the boundary it splits
  // the parts by, and any other type ("multipart/form-data" bare) leaves the form unreadable.
  const isForm = typeof FormData !== 'undefined' && formBody instanceof FormData;
  const sent = isForm ? withoutContentType(headers) : { ...headers };
  const ownType = Object.keys(sent).some(isContentType);
  const response = await fetch(url, {
    method: 'POST',
    headers: ownType || isForm ? sent : { 'Content-Type': 'multipart/form-data', ...sent },
    body: formBody,
  });
  await response.text();
  if (response.status < 200 || response.status > 299) {
    return { err: true, data: { code: 'UPLOAD_FAILED', message: String(response.status) } };
  }
  return { err: false, data: { code: '200', message: '', data: {} } };
}
