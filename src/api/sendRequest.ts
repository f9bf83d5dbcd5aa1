import { reportError } from '@/services/errorReporter';

/** What the back end answers: its code and message, and the operation's payload. */
export interface ServerBody<P = unknown> {
  code: string;
  message: string;
  data: P;
}

/** The server's error record after a non-success status; it may carry a payload too. */
export interface ServerErrorBody {
  code: string;
  message: string;
  data?: unknown;
}

/** Made here when no readable body arrived (no answer, an empty or a non-JSON body). */
export interface FailureRecord {
  code: 'AP001';
  message: string;
}

export const FAILURE_CODE = 'AP001';

/** The result envelope of every request: `err` is true when the request failed in any way. */
export type ApiResult<P = unknown> =
  { err: false; data: ServerBody<P> } | { err: true; data: ServerErrorBody | FailureRecord };

export type HttpMethod = 'GET' | 'POST';

export type RequestHeaders = Record<string, string>;

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const errorText = (error: unknown): string => {
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
};

/**
 * The one request function of the REST interface. It never throws and has no time-out or retry:
 * every outcome comes back as the envelope, and every failure is reported once.
 */
export async function sendRequest<P = unknown>(
  url: string,
  headers: RequestHeaders,
  body: object | undefined,
  method: HttpMethod,
): Promise<ApiResult<P>> {
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    const err = response.status < 200 || response.status > 299;
    // An empty body fails to parse too, whatever the status.
    const data = JSON.parse(await response.text()) as unknown;
    // A bare null, number or text is no server record; callers would fail reading it.
    if (data === null || typeof data !== 'object') throw new TypeError('Body is not a JSON record');
    if (err) {
      // Servers echo what they were sent, in their fields and their message alike: the reporter
      // port scrubs the whole text, JSON text inside the message included.
      reportError(new Error(`[API Error]:${url}\n${response.status}\n${asJson(data)}`));
      return { err: true, data: data as ServerErrorBody };
    }
    return { err: false, data: data as ServerBody<P> };
  } catch (error) {
    return transportFailure(error, url);
  }
}

/** No readable answer: reported once as a text, and the failure record comes back. */
export function transportFailure(error: unknown, url: string): ApiResult<never> {
  // The address's query values (a nickname, an id) stay on the device: the port scrubs them.
  reportError(`[API throw]${errorText(error)}\n${url}`);
  return { err: true, data: { code: FAILURE_CODE, message: `[Fetch Error]:${asJson(error)}` } };
}
