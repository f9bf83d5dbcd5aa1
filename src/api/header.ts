import type { RequestHeaders } from './sendRequest';

/** The request header: the bearer token while one is held, then the content type. */
export function basicHeader(jwt: string, multipart = false): RequestHeaders {
  const header: RequestHeaders = {};
  if (jwt !== '') header.Authorization = `Bearer ${jwt}`;
  header['Content-Type'] = multipart ? 'multipart/form-data' : 'application/json';
  return header;
}

/** What an operation needs of the object it is called on. */
export interface HeaderSource {
  /** The API base URL, read once when the facade is set up. */
  readonly apiUrl: string;
  /** The bearer token the next request carries; "" for none. */
  readonly jwt: string;
  getBasicHeader(multipart?: boolean): RequestHeaders;
  /** Hears that the server refused the sign-in of a request sent with `token`. */
  onTokenRefused(token: string, code: string): void;
}
