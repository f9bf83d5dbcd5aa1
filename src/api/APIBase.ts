import { TokenHolder } from './tokenHolder';

/** The base of the per-domain facades: it holds the bearer token and builds the header. */
export class APIBase extends TokenHolder {}
