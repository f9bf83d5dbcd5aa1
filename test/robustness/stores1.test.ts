import { fetchPathCoverage, STORE_FAMILIES, storeSuite } from './storeSuite';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../fakes/api').FakeApiStore,
}));

storeSuite(STORE_FAMILIES.filter((_, i) => i % 4 === 0));
fetchPathCoverage();
