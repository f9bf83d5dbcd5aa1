// A stand-in for the API client: every method of every facade exists, answers with what the test
// queued for it, and records how it was called. Unqueued calls answer with the code "FAKE_UNSET".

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

const FACADES = [
  'points',
  'notifications',
  'payments',
  'trades',
  'wallets',
  'chats',
  'events',
  'configs',
  'stores',
  'sales',
  'identities',
  'gifticonsApi',
] as const;

type Call = { method: string; args: unknown[]; jwt: string };

class FakeFacade {
  jwt = '';
  setJWT(jwt: string) {
    this.jwt = jwt;
  }
}

export class FakeApiStore {
  jwt = '';
  readonly calls: Call[] = [];
  private readonly queued = new Map<string, Answer[]>();
  private readonly lastGiven = new Map<string, Answer>();
  [facade: string]: unknown;

  constructor() {
    for (const name of FACADES) this[name] = this.methods(new FakeFacade(), `${name}.`);
    return this.methods(this, '');
  }

  setJWT(jwt: string) {
    this.jwt = jwt;
    for (const name of FACADES) (this[name] as FakeFacade).setJWT(jwt);
  }

  /**
   * Queues answers for a method ("getGetMeQuery", "points.getGetAllPointsQuery"). Each call takes
   * the next one; with none queued, the last one given is given again.
   */
  answer(method: string, ...answers: Answer[]): this {
    this.queued.set(method, [...(this.queued.get(method) ?? []), ...answers]);
    return this;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  facadeJwt(name: (typeof FACADES)[number]): string {
    return (this[name] as FakeFacade).jwt;
  }

  private async respond(method: string, args: unknown[], jwt: string): Promise<Envelope> {
    this.calls.push({ method, args, jwt });
    const next = this.queued.get(method)?.shift() ?? this.lastGiven.get(method);
    if (!next) return serverError('FAKE_UNSET', method);
    this.lastGiven.set(method, next);
    return typeof next === 'function' ? next(...args) : structuredClone(next);
  }

  private methods<T extends object>(target: T, prefix: string): T {
    return new Proxy(target, {
      get: (obj, prop, receiver) => {
        if (typeof prop !== 'string' || prop in obj || !/^(get|post|put)|Command$/.test(prop)) {
          return Reflect.get(obj, prop, receiver);
        }
        return (...args: unknown[]) =>
          this.respond(prefix + prop, args, (obj as { jwt?: string }).jwt ?? '');
      },
    });
  }
}
