import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { heldAnswers, ok, serverError, type Envelope } from '../../../test/fakes/api';

import { flush, mountApp, withShellTimers } from './testing/mountApp';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const ME = 'me-1';
const ISSUERS = 'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery';
const me = ok({
  id: ME,
  identity: { id: ME, nickname: 'Mina', email: 'mina@example.com', phone: '01012345678' },
});
const summary = ok({ id: 'k', step: 0 });
const ready: [string, Envelope][] = [
  ['getGetMemberProfileByIdQuery', ok({ id: ME, nickname: 'Mina' })],
  ['wallets.getGetOwnerWalletsCountQuery', ok({ collectionTotalCount: 0, nftWalletTotalCount: 0 })],
  ['points.getGetPointBalanceQuery', ok({ validBalance: '0' })],
  ['getGetKycAccountSummaryQuery', summary],
];

type Row = {
  screen: string;
  /** The prefix of the state views' ids. */
  prefix: string;
  /** The operation whose answer the screen waits on, and its good answer. */
  operation: string;
  good: Envelope;
  /** A text of the data, once it is shown. */
  shows: RegExp;
};

const ROWS: Row[] = [
  {
    screen: 'CERTIFICATION_LIST',
    prefix: 'certification-list',
    operation: ISSUERS,
    good: ok({ pages: [{ id: 'i1', title: 'Marwen University', certifications: [] }] }),
    shows: /Marwen University/,
  },
  { screen: 'MY_INFO', prefix: 'my-info', operation: 'getGetMeQuery', good: me, shows: /mina@/ },
  {
    screen: 'LEAVE_NOTICE',
    prefix: 'leave-notice',
    operation: 'getGetMeQuery',
    good: me,
    shows: /Mina/,
  },
];

async function open(row: Row, ...answers: Envelope[] | (() => Promise<Envelope>)[]) {
  const app = await mountApp();
  for (const [operation, answer] of ready) {
    if (operation !== row.operation) app.api.answer(operation, answer);
  }
  if (row.operation !== 'getGetMeQuery') app.api.answer('getGetMeQuery', me);
  app.api.answer(row.operation, ...answers);
  await app.signIn(ME);
  await app.go(row.screen);
  return app;
}

describe.each(ROWS)('$screen', (row) => {
  it('shows the spinner, never the placeholder, while the answer is on its way', async () => {
    const held = heldAnswers();
    await open(row, held.later(row.good));
    expect(screen.getByTestId(`${row.prefix}-loading`)).toBeTruthy();
    expect(screen.queryByText(/Quibro|Marwen University/)).toBeNull();
    await act(async () => held.releaseAll());
    await flush();
    expect(screen.queryByTestId(`${row.prefix}-loading`)).toBeNull();
    expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
  });

  it('on failure says the code’s text, and its retry asks again and shows the data', async () => {
    const app = await open(row, serverError('ME001'), row.good);
    const failed = screen.getByTestId(`${row.prefix}-failed`);
    expect(within(failed).getByText(i18n.t('error.ME001'))).toBeTruthy();
    expect(screen.queryByText(row.shows)).toBeNull();
    const asked = app.api.callsOf(row.operation).length;
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(app.api.callsOf(row.operation)).toHaveLength(asked + 1);
    expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`${row.prefix}-failed`)).toBeNull();
  });
});

describe('the issuer list’s empty text', () => {
  const EMPTY = () => i18n.t('profile.certification.empty');

  it('shows only for an answer that held no issuer', async () => {
    await open(ROWS[0] as Row, ok({ pages: [] }));
    expect(screen.getByText(EMPTY())).toBeTruthy();
  });

  it('is not said after a failure, nor over issuers held when a refresh fails', async () => {
    const app = await open(ROWS[0] as Row, serverError('ME001'));
    expect(screen.queryByText(EMPTY())).toBeNull();
    app.api.answer(ISSUERS, (ROWS[0] as Row).good, serverError('ME001'));
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    await act(() => app.root.identityStore.fetchCertificateIssuers(true));
    expect(screen.getByText('Marwen University')).toBeTruthy();
    expect(screen.queryByText(EMPTY())).toBeNull();
  });
});
