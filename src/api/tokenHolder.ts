import { env } from './env';
import { basicHeader, type HeaderSource } from './header';

/**
 * What every holder of the bearer token shares: `APIBase`, `PaymentsApi` and `ApiStore` itself.
 * Only `APIBase` is the facades' base; the other two build on this directly.
 */
export class TokenHolder implements HeaderSource {
  /** The bearer token; "" means none. */
  jwt = '';
  /** Told when the server refused the sign-in of a request sent with this bearer token. */
  onTokenRefused: (token: string, code: string) => void = () => {};
  /** The API base URL, read once when the holder is set up. */
  readonly apiUrl: string;

  constructor(apiUrl: string = env.API_URL) {
    this.apiUrl = apiUrl;
  }

  setJWT(jwt: string): void {
    this.jwt = jwt;
  }

  getBasicHeader(multipart = false) {
    return basicHeader(this.jwt, multipart);
  }
}
