import * as domain from '.';
import { isDeepFrozen } from './record';

// Every table the domain package exports (enums, value lists, data tables, error tables, label
// maps): plain objects and lists, not classes, decimals or namespaces of model functions.
const tables = Object.entries(domain).filter(
  ([, value]) =>
    value !== null &&
    typeof value === 'object' &&
    (Array.isArray(value) ||
      (Object.getPrototypeOf(value) === Object.prototype &&
        !Object.values(value).every((member) => typeof member === 'function'))),
);

describe('domain tables', () => {
  it('are found', () => {
    expect(tables.map(([name]) => name)).toEqual(
      expect.arrayContaining(['CryptoChainData', 'SortDirectionData', 'NftDefaultValues']),
    );
  });

  it.each(tables)('%s is frozen all the way down', (_name, table) => {
    expect(isDeepFrozen(table)).toBe(true);
  });

  it('keeps an inner record as it is when written to', () => {
    const write = (target: object, key: string, value: unknown) => {
      try {
        (target as Record<string, unknown>)[key] = value;
      } catch {
        // strict code throws; either way nothing changes
      }
    };
    write(domain.CryptoChainData.ETHEREUM, 'symbol', 'XXX');
    write(domain.SortDirectionData.ASC, 'lowerDirection', 'up');
    expect(domain.CryptoChainData.ETHEREUM.symbol).toBe('ETH');
    expect(domain.SortDirectionData.ASC.lowerDirection).toBe('asc');
  });
});
