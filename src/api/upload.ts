import type { ApiResult } from './sendRequest';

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
  // gets no type from us: the platform writes it with the boundary the parts are split by.
  const ownType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  const isForm = typeof FormData !== 'undefined' && formBody instanceof FormData;
  const response = await fetch(url, {
    method: 'POST',
    headers:
      ownType || isForm ? { ...headers } : { 'Content-Type': 'multipart/form-data', ...headers },
    body: formBody,
  });
  await response.text();
  if (response.status < 200 || response.status > 299) {
    return { err: true, data: { code: 'UPLOAD_FAILED', message: String(response.status) } };
  }
  return { err: false, data: { code: '200', message: '', data: {} } };
}
