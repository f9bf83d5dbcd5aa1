/*
 * Runs the shared screen suite over 3 and 6 with the API client faked.
 */
import { screenSuite } from './screenSuite';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../fakes/api').FakeApiStore,
}));

screenSuite(3, 6);
