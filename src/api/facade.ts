import type { HeaderSource } from './header';
import { buildRequest, operationPath, type Operation } from './operation';
import { sendRequest, transportFailure, type ApiResult } from './sendRequest';
import { signInRefusalCode } from './signInRefusal';

type AnyOperation = Operation<any[], any>;

export interface DomainTable<
  T extends Record<string, AnyOperation> = Record<string, AnyOperation>,
> {
  /** The domain in the path: "/api/<domain>/...". */
  readonly domain: string;
  readonly operations: T;
}

/** The typed method of each row: its arguments in, the envelope with its payload out. */
export type OperationMethods<T extends Record<string, AnyOperation>> = {
  [K in keyof T]: T[K] extends Operation<infer A, infer P>
    ? (...args: A) => Promise<ApiResult<P>>
    : never;
};

type HeaderSourceClass = abstract new (...args: any[]) => HeaderSource;

/**
 * Calls one row: the header is taken now, so a later token change never alters this request. An
 * answer that refuses the sign-in the request was sent with is told to the token's holder
 * before the caller sees it.
 */
export async function callOperation<P>(
  source: HeaderSource,
  domain: string,
  row: AnyOperation,
  args: unknown[],
): Promise<ApiResult<P>> {
  const token = source.jwt;
  const headers = source.getBasicHeader();
  let request: ReturnType<typeof buildRequest>;
  try {
    request = buildRequest(source.apiUrl, domain, row, args);
  } catch (error) {
    // A value that cannot be written into a URL (a lone surrogate) fails like a lost request.
    return transportFailure(error, operationPath(source.apiUrl, domain, row));
  }
  const result = await sendRequest<P>(request.url, headers, request.body, request.method);
  const refusal = token === '' ? null : signInRefusalCode(result);
  if (refusal !== null) {
    try {
      source.onTokenRefused(token, refusal);
    } catch {
      // Whoever listens handles its own failures; the caller gets its answer all the same.
    }
  }
  return result;
}

/** A facade class over `Base` with one method per row of the domain's table. */
export function withOperations<B extends HeaderSourceClass, T extends Record<string, AnyOperation>>(
  Base: B,
  table: DomainTable<T>,
) {
  abstract class Facade extends Base {}
  for (const [method, row] of Object.entries(table.operations)) {
    Object.defineProperty(Facade.prototype, method, {
      value: function (this: HeaderSource, ...args: unknown[]) {
        return callOperation(this, table.domain, row, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Facade as unknown as abstract new (
    ...args: ConstructorParameters<B>
  ) => InstanceType<B> & OperationMethods<T>;
}
