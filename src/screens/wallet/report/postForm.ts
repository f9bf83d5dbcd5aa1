import type { ApiStore } from '@/api/ApiStore';

/** A form to a pre-issued address: outside the REST client, without the bearer token. */
export function postForm(apiStore: ApiStore, url: string, form: FormData) {
  return apiStore.wallets.putNFTMedia(url, form, undefined, {
    'Content-Type': 'multipart/form-data',
  });
}
