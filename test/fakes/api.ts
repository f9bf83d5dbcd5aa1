// A stand-in for the API client with exactly the methods of the real one, taken from the operation
// table: each answers with what the test queued for it and records how it was called. Unqueued
// calls answer with the code "FAKE_UNSET"; a method the client lacks does not exist here either.
import { OPERATIONS } from '@/api/operations';
import { signInRefusalCode } from '@/api/signInRefusal';

export type Envelope = { err: boolean; data?: unknown };
export type Answer = Envelope | ((...args: unknown[]) => Envelope | Promise<Envelope>);

export const ok = (data: unknown): Envelope => ({
  err: false,
  data: { code: 'SUCCESS', message: 'OK', data },
});
export const serverError = (code: string, message = ''): Envelope => ({
  err: true,
  data: { code, message },
});
export const networkDown = (): Envelope => ({
  err: true,
  data: { code: 'AP001', message: '[Fetch Error]:{}' },
});

/**
 * Answers that stay under way until the test releases them, to play a slow server:
 * `api.answer(name, held.later(ok(x)))`, then `held.releaseAll()`.
 */
export function heldAnswers() {
  const waiting: (() => void)[] = [];
  return {
    later: (answer: Envelope) => () =>
      new Promise<Envelope>((resolve) => waiting.push(() => resolve(answer))),
    releaseAll: () => waiting.splice(0).forEach((release) => release()),
  };
}

type FacadeName = Exclude<keyof typeof OPERATIONS, 'apiStore'>;
const FACADES = (Object.keys(OPERATIONS) as (keyof typeof OPERATIONS)[]).filter(
  (name): name is FacadeName => name !== 'apiStore',
);
/** Methods a facade has beyond its table rows. */
const EXTRA_METHODS: Partial<Record<FacadeName, string[]>> = { wallets: ['putNFTMedia'] };

type Call = { method: string; args: unknown[]; jwt: string };
type Method = (...args: unknown[]) => Promise<Envelope>;

class FakeFacade {
  jwt = '';
  [method: string]: unknown;
  setJWT(jwt: string) {
    this.jwt = jwt;
  }
}

export class FakeApiStore {
  jwt = '';
  readonly calls: Call[] = [];
  /** As the real client: told of an answer that refuses the sign-in its request was sent with. */
  onTokenRefused: (token: string, code: string) => void = () => {};
  private readonly queued = new Map<string, Answer[]>();
  private readonly lastGiven = new Map<string, Answer>();
  [member: string]: unknown;

  constructor() {
    this.addMethods(this, '', Object.keys(OPERATIONS.apiStore.operations));
    for (const name of FACADES) {
      const facade = new FakeFacade();
      const methods = [...Object.keys(OPERATIONS[name].operations), ...(EXTRA_METHODS[name] ?? [])];
      this.addMethods(facade, `${name}.`, methods);
      this[name] = facade;
    }
  }

  setJWT(jwt: string) {
    this.jwt = jwt;
    for (const name of FACADES) (this[name] as FakeFacade).setJWT(jwt);
  }

  setTokenRefusedListener(listener: (token: string, code: string) => void) {
    this.onTokenRefused = listener;
  }

  /**
   * Queues answers for a method ("getGetMeQuery", "points.getGetAllPointsQuery"). Each call takes
   * the next one; with none queued, the last one given is given again.
   */
  answer(method: string, ...answers: Answer[]): this {
    if (!this.knows(method)) throw new Error(`The API client has no method ${method}`);
    this.queued.set(method, [...(this.queued.get(method) ?? []), ...answers]);
    return this;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  facadeJwt(name: FacadeName): string {
    return (this[name] as FakeFacade).jwt;
  }

  private knows(method: string): boolean {
    const [first, second] = method.split('.');
    const holder = second === undefined ? this : (this[first ?? ''] as FakeFacade | undefined);
    return typeof holder?.[second ?? first ?? ''] === 'function';
  }

  private addMethods(holder: { jwt: string }, prefix: string, names: string[]) {
    for (const name of names) {
      const method: Method = (...args) => this.respond(prefix + name, args, holder.jwt);
      Object.defineProperty(holder, name, { value: method, enumerable: false });
    }
  }

  private async respond(method: string, args: unknown[], jwt: string): Promise<Envelope> {
    this.calls.push({ method, args, jwt });
    const next = this.queued.get(method)?.shift() ?? this.lastGiven.get(method);
    if (!next) return serverError('FAKE_UNSET', method);
    this.lastGiven.set(method, next);
    const answer = typeof next === 'function' ? await next(...args) : structuredClone(next);
    const refusal = jwt === '' ? null : signInRefusalCode(answer);
    if (refusal !== null) this.onTokenRefused(jwt, refusal);
    return answer;
  }
}
