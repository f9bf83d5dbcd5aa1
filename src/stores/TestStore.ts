import { action, makeObservable, observable, ObservableMap, runInAction } from 'mobx';

import { addressSetting } from '@/api/env';

/** The public sample-data service `fetchValue` reads person records from; a build setting. */
export const sampleDataUrl = (): string =>
  addressSetting(
    'SAMPLE_DATA_URL',
    (
      process.env.EXPO_PUBLIC_SAMPLE_DATA_URL || 'https://jsonplaceholder.typicode.com/users'
    ).replace(/\/+$/, ''),
  );

/** An observable map that can answer with a default for a missing key, without storing it. */
export class DefaultObservableMap<K = string, V = unknown> extends ObservableMap<K, V> {
  defaultVal: V | undefined;

  constructor(defaultVal?: V) {
    super();
    this.defaultVal = defaultVal;
  }

  getD(key: K): V {
    if (this.has(key)) return this.get(key) as V;
    if (this.defaultVal === undefined) throw new Error('default value not set');
    return this.defaultVal;
  }
}

type Person = { name?: unknown };

async function readPerson(url: string): Promise<Person | undefined> {
  try {
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Person) : undefined;
  } catch {
    return undefined;
  }
}

const nameOf = (person: Person | undefined) =>
  typeof person?.name === 'string' ? person.name : '';

/** The developer scratch store: nothing in the shipped screens reads or changes it. */
export class TestStore {
  readonly id = Math.random();
  title = '';
  lists: string[] = ['0', '0', '0', '0', '0', '0', '0'];
  finished = true;
  count = 0;
  asyncValue = 'initial';
  chatmsgs = observable.map<string, unknown>();
  supermap = new DefaultObservableMap<string, string[]>([]);
  nfts: unknown[] = [];
  sampleDataUrl = sampleDataUrl();

  constructor() {
    makeObservable(this, {
      title: observable,
      lists: observable,
      finished: observable,
      count: observable,
      asyncValue: observable,
      chatmsgs: observable,
      supermap: observable,
      insertsNewListItem: action,
      setNFTs: action,
      setTitle: action,
      setFinished: action,
      increment: action,
      toggle: action,
      insertSuperMap: action,
      insertMsg: action,
      fetchValue: action,
    });
  }

  insertsNewListItem(): void {
    this.lists[3] = `${this.lists[3] ?? ''}a`;
  }

  getListLength(_key?: unknown): string | undefined {
    return this.lists[3];
  }

  setNFTs(nfts: unknown[]): void {
    this.nfts = nfts;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setFinished(finished: boolean): void {
    this.finished = finished;
  }

  increment(): void {
    this.count += 1;
  }

  toggle(): void {
    this.finished = !this.finished;
  }

  insertSuperMap(key: string): void {
    const copy = [...this.supermap.getD(key)];
    copy.push(String(copy.length));
    this.supermap.set(key, copy);
  }

  insertMsg(): void {}

  /** Sample persons 1 and 3; a person that could not be read has no name (the empty text). */
  async fetchValue(): Promise<void> {
    const first = nameOf(await readPerson(`${this.sampleDataUrl}/1`));
    runInAction(() => {
      this.asyncValue = first;
    });
    const third = nameOf(await readPerson(`${this.sampleDataUrl}/3`));
    runInAction(() => {
      this.title = `${third}==${first}`;
    });
  }
}
