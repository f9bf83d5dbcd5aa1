import type { ApiStore } from '@/api/ApiStore';

import type { postForm as nativePostForm } from './postForm';

/**
 * The browser writes the multipart type itself, with the boundary the parts are split by; a type
 * set by hand would leave the boundary out and the host could not read the form.
 */
export const postForm: typeof nativePostForm = async (_apiStore: ApiStore, url, form) => {
  const response = await fetch(url, { method: 'POST', body: form });
  await response.text();
  if (response.status < 200 || response.status > 299) {
    return { err: true, data: { code: 'UPLOAD_FAILED', message: String(response.status) } };
  }
  return { err: false, data: { code: '200', message: '', data: {} } };
};
