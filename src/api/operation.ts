// One row of the operation table and the builder that turns a row and its arguments into a
// request. A row is the server operation's kind and name, plus a function from the method's
// positional arguments to its query parameters or JSON body, in wire order.

export type OperationKind = 'queries' | 'commands' | 'functions';

const OPTIONAL: unique symbol = Symbol('optional');

/** A query parameter written only when its value is given and not empty. */
export interface OptionalParam {
  readonly [OPTIONAL]: true;
  readonly value: QueryScalar;
}

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryScalar | OptionalParam>>;

const RAW: unique symbol = Symbol('raw');

/** A query string built by hand (the few queries with rules of their own); starts with "?". */
export interface RawQuery {
  readonly [RAW]: string;
}

export type Body = Readonly<Record<string, unknown>>;

export const optional = (value: QueryScalar): OptionalParam => ({ [OPTIONAL]: true, value });

const isOptional = (value: unknown): value is OptionalParam =>
  typeof value === 'object' && value !== null && OPTIONAL in value;

/** Given and not empty: undefined, null and "" count as left out. */
export const isGiven = (value: QueryScalar): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

/** One "name=value" pair, both percent-encoded (plain ids come out unchanged). */
export const pair = (name: string, value: QueryScalar): string =>
  `${encodeURIComponent(name)}=${encodeURIComponent(isGiven(value) ? String(value) : '')}`;

export const rawQuery = (raw: string): RawQuery => ({ [RAW]: raw });

const isRaw = (value: unknown): value is RawQuery =>
  typeof value === 'object' && value !== null && RAW in value;

/** "name=value" pairs joined by "&" in the order given; optional ones only when given. */
export function queryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (isOptional(value)) {
      if (isGiven(value.value)) parts.push(pair(name, value.value));
    } else {
      parts.push(pair(name, value));
    }
  }
  return parts.join('&');
}

/** A row of the table; `P` only carries the type of the payload that callers read. */
export interface Operation<A extends unknown[], P = unknown> {
  readonly kind: OperationKind;
  readonly name: string;
  readonly build: (...args: A) => QueryParams | RawQuery | Body;
  readonly __payload?: P;
  /** Names the payload that callers read on success. */
  returns<R>(): Operation<A, R>;
}

function operation<A extends unknown[]>(
  kind: OperationKind,
  name: string,
  build: (...args: A) => QueryParams | RawQuery | Body,
): Operation<A> {
  const row: Operation<A> = {
    kind,
    name,
    build,
    returns: <R>() => row as unknown as Operation<A, R>,
  };
  return row;
}

/** A GET with its parameters in the query string (none when no builder is given). */
export function query(name: string): Operation<[]>;
export function query<A extends unknown[]>(
  name: string,
  params: (...args: A) => QueryParams | RawQuery,
): Operation<A>;
export function query(
  name: string,
  params: (...args: unknown[]) => QueryParams | RawQuery = () => ({}),
): Operation<unknown[]> {
  return operation('queries', name, params);
}

/** A POST of a command with a JSON body; undefined fields are left out, nulls are sent. */
export const command = <A extends unknown[]>(name: string, body: (...args: A) => Body) =>
  operation<A>('commands', name, body);

/** A POST of a function with a JSON body. */
export const func = <A extends unknown[]>(name: string, body: (...args: A) => Body) =>
  operation<A>('functions', name, body);

export interface BuiltRequest {
  url: string;
  method: 'GET' | 'POST';
  /** The body record; a query's empty record is never sent. */
  body: Body;
}

/** The operation's URL before any query string: "<API>/api/<domain>/<kind>/<name>". */
export const operationPath = (
  apiUrl: string,
  domain: string,
  row: Pick<Operation<any[]>, 'kind' | 'name'>,
): string => `${apiUrl}/api/${domain}/${row.kind}/${row.name}`;

/** The URL, method and body of one call of a row. */
export function buildRequest(
  apiUrl: string,
  domain: string,
  // Rows differ in their argument lists; the call passes them through.
  row: Pick<Operation<any[]>, 'kind' | 'name' | 'build'>,
  args: unknown[],
): BuiltRequest {
  const path = operationPath(apiUrl, domain, row);
  const built = row.build(...args);
  if (row.kind !== 'queries') return { url: path, method: 'POST', body: built as Body };
  if (isRaw(built)) return { url: path + built[RAW], method: 'GET', body: {} };
  const text = queryString(built as QueryParams);
  return { url: text ? `${path}?${text}` : path, method: 'GET', body: {} };
}
