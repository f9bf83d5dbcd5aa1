import { env } from './env';
import { basicHeader, type HeaderSource } from './header';

/** The base of the per-domain facades: it holds the bearer token and builds the header. */
export class APIBase implements HeaderSource {
  /** The bearer token; "" means none. */
  jwt = '';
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
