/*
 * Checks the rights-infringement report on two levels. The first group calls the form rules
 * directly with plain values; the later groups render the screen with a fake API and a fake
 * document picker, then type, press and look at the recorded calls, notices and spinner events.
 * Work started by a press is asynchronous, so those presses run inside `act` and wait for `settle`
 * before anything that depends on the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import type { FakeDocumentPicker } from '../../../../test/fakes/documentPicker';
import { pickedDocument } from '../../../../test/fakes/documentPicker';
import { ok, serverError } from '../../../../test/fakes/api';
import { settle } from '../../../../test/fixtures/stores';
import { renderScreen } from '../../../../test/fixtures/walletScreens';
import { canSubmitReport, EMPTY_VALUES, reportArguments, validateReport } from './reportForm';
import { ReportNFTIP } from './ReportNFTIP';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

/**
 * Valid for a rights owner as it stands. Tests override single fields, so a failure points at the
 * field that was changed.
 */
const FILLED = {
  ...EMPTY_VALUES,
  name: 'Kim Minji',
  email: 'minji@example.com',
  phone: '+821012345678',
  description: 'https://example.com/original',
  signature: 'Kim Minji',
};

describe('report rules', () => {
  // Three outcomes are told apart: undefined for a valid phone, a translation key for an error
  // with a text, and an empty string for an error that has no text to show.
  it.each([
    ['+821012345678', undefined],
    ['01012345678', 'wallet.report.reportNFTIP.wrongPhoneFormat'],
    ['+1234', ''],
    ['', ''],
  ])('the phone %p gives the error %p', (phone, error) => {
    expect(validateReport({ ...FILLED, phone }, 'RIGHTS_OWNER').phone).toBe(error);
  });

  it('checks the e-mail, and the mandator only for an organisation', () => {
    expect(validateReport({ ...FILLED, email: 'minji@' }, 'RIGHTS_OWNER').email).toBe(
      'wallet.report.reportNFTIP.wrongEmail',
    );
    // `toEqual` ignores properties that are undefined, so valid fields may be present as undefined
    // or be absent altogether.
    expect(validateReport(FILLED, 'RIGHTS_OWNER')).toEqual({});
    expect(validateReport(FILLED, 'ORGANIZATION_OR_CLIENT')).toEqual({ delegatorName: '' });
  });

  it('sends only with the consents: privacy always, delegation for an organisation', () => {
    expect(canSubmitReport(FILLED, 'RIGHTS_OWNER', false, false)).toBe(false);
    expect(canSubmitReport(FILLED, 'RIGHTS_OWNER', true, false)).toBe(true);
    // The mandator's name is filled in so that the two consents alone decide the results below.
    const org = { ...FILLED, delegatorName: 'Studio' };
    expect(canSubmitReport(org, 'ORGANIZATION_OR_CLIENT', true, false)).toBe(false);
    expect(canSubmitReport(org, 'ORGANIZATION_OR_CLIENT', true, true)).toBe(true);
  });

  it('the owner of the rights is the reporter, or the mandator for an organisation', () => {
    // `as const` keeps the literal type of the reason; a plain string would not fit the report's
    // reason type.
    const base = { nftId: 'n1', nftWalletId: 'w1', reason: 'PRIVACY_USED' as const, privacy: true };
    const owner = reportArguments({
      ...base,
      relationship: 'RIGHTS_OWNER',
      values: FILLED,
      fileUrls: [],
      delegation: true,
    });
    // The list is positional, so its order is the contract. Index 6 is the owner of the rights, 9
    // to 13 are the five file slots padded with null, 14 and 15 are the consents and 16 is the
    // signature. Delegation is passed as true but comes out as null, because it does not apply to
    // a rights owner.
    expect(owner).toEqual([
      'n1',
      'w1',
      'RIGHTS_OWNER',
      'Kim Minji',
      'minji@example.com',
      '+821012345678',
      'Kim Minji',
      'https://example.com/original',
      'PRIVACY_USED',
      null,
      null,
      null,
      null,
      null,
      'y',
      null,
      'Kim Minji',
    ]);
    const org = reportArguments({
      ...base,
      relationship: 'ORGANIZATION_OR_CLIENT',
      values: { ...FILLED, delegatorName: 'Studio' },
      fileUrls: ['u1', 'u2'],
      delegation: true,
    });
    expect(org.slice(6, 7)).toEqual(['Studio']);
    // Two files fill the first two of five slots and the other three stay null; both consents are
    // then sent as 'y'.
    expect(org.slice(9, 16)).toEqual(['u1', 'u2', null, null, null, 'y', 'y']);
  });
});

const DETAIL = { id: 'w1', nft: { id: 'n1' } };

function openReport() {
  const screenState = renderScreen(ReportNFTIP, { nftWalletDetail: DETAIL });
  const picker = screenState.native.documentPicker as FakeDocumentPicker;
  return { ...screenState, picker };
}

const fill = (values: Record<string, string>) => {
  // Empty texts are skipped because `getByTestId` throws for a field that is not on the screen,
  // and a rights owner has no `delegatorName` input.
  for (const [name, value] of Object.entries(values).filter(([, text]) => text !== '')) {
    fireEvent.changeText(screen.getByTestId(`report-ip-${name}`), value);
  }
};
const submitButton = () => screen.getByTestId('report-ip-submit');
const addFile = async () => {
  // Picking is asynchronous, so the press and the wait share one `act`; the state is up to date
  // when it returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('report-ip-add-file'));
    await settle();
  });
};

describe('the rights-infringement report', () => {
  it('refuses unsupported and oversize files, keeps at most five, and removes one on a press', async () => {
    const { picker, modals } = openReport();
    // The two documents are handed out one per press: the first fails on its type, the second on
    // its size of 11,000,000.
    picker.give(pickedDocument('x.bmp'), pickedDocument('big.png', 11 * 1000 * 1000));
    await addFile();
    await addFile();
    expect(modals.map((m) => m.content)).toEqual(['Incorrect file type.', 'Filesize exceeded.']);

    for (let n = 0; n < 5; n += 1) {
      // The upper-case extension is deliberate input: the type check has to accept it like the
      // lower-case one.
      picker.give(pickedDocument(`f${n}.PDF`));
      await addFile();
    }
    // Five files are held now, so the add tile is gone; removing one below brings it back.
    expect(screen.queryByTestId('report-ip-add-file')).toBeNull();
    // The test id carries the position, so `file-1` is the second file, `f1.PDF`.
    fireEvent.press(screen.getByTestId('report-ip-file-1'));
    expect(screen.getByTestId('report-ip-add-file')).toBeTruthy();
    expect(screen.queryByText('f1.PDF')).toBeNull();
    // A cancelled or failing picker changes nothing.
    picker.give(null, new Error('picker gone'));
    await addFile();
    await addFile();
    // f0, f2, f3 and f4 are left: five picked, one removed, and the two failed picks added
    // nothing.
    expect(screen.getAllByText(/^f\d\.PDF$/)).toHaveLength(4);
  });

  it('changing the relationship clears the texts but keeps the files', async () => {
    const { picker } = openReport();
    picker.give(pickedDocument('proof.pdf'));
    await addFile();
    fill({ name: 'Kim' });
    // Switching is what empties the name typed above and makes the mandator field appear.
    fireEvent.press(screen.getByText('Organization or agent of the rights holder'));
    expect(screen.getByTestId('report-ip-name').props.value).toBe('');
    expect(screen.getByTestId('report-ip-delegatorName')).toBeTruthy();
    expect(screen.getByText('proof.pdf')).toBeTruthy();
  });

  it('a signature that differs in case only is refused before anything is sent', async () => {
    const { api, modals } = openReport();
    // Only the case of one letter differs from the name. The button can still be pressed, since
    // the match is checked on submitting and not as part of its disabled state.
    fill({ ...FILLED, signature: 'kim Minji' });
    fireEvent.press(screen.getByText(/I agree to the collection and use/));
    await act(async () => fireEvent.press(submitButton()));
    expect(modals[0]).toMatchObject({
      icon: 'error',
      content: 'Your electronic signature should match your full legal name.',
    });
    // The list covers every API method, so not even an upload address was asked for.
    expect(api.calls).toEqual([]);
  });

  it('uploads the file, files the report and goes back from the notice', async () => {
    const { api, picker, modals, spinner } = openReport();
    // The answers follow the three steps of a submission: get an upload address, post the file
    // there, then send the report.
    api.answer(
      'wallets.postFetchNftReportUrl',
      ok({ uploadUrl: 'https://host/bucket', additionalData: { key: 'r/1.pdf' } }),
    );
    api.answer('wallets.putNFTMedia', ok({}));
    api.answer('wallets.postReportNftInfringeRightCommand', ok({}));
    picker.give(pickedDocument('proof.pdf', 2048, 'application/pdf'));
    await addFile();
    fill(FILLED);
    // All texts are valid at this point, so the missing privacy consent alone keeps the button
    // disabled.
    expect(submitButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByText(/I agree to the collection and use/));
    await act(async () => {
      fireEvent.press(submitButton());
      await settle();
    });

    expect(api.callsOf('wallets.postFetchNftReportUrl')).toEqual([['pdf']]);
    // The third argument is skipped on purpose; only the address, the form and the headers matter
    // here.
    const [url, form, , headers] = api.callsOf('wallets.putNFTMedia')[0] as [
      string,
      FormData,
      unknown,
      Record<string, string>,
    ];
    expect(url).toBe('https://host/bucket');
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The ticket's `additionalData` has to travel as form fields next to the file itself.
    expect(form.get('key')).toBe('r/1.pdf');
    expect((form.get('file') as File).type).toBe('application/pdf');
    const report = api.callsOf('wallets.postReportNftInfringeRightCommand')[0]!;
    expect(report.slice(0, 3)).toEqual(['n1', 'w1', 'RIGHTS_OWNER']);
    // The report carries the upload address joined to the key with a slash; the next slot is null
    // because one file was picked.
    expect(report.slice(9, 11)).toEqual(['https://host/bucket/r/1.pdf', null]);
    expect(spinner).toEqual(['show', 'hide']);
    expect(modals[0]).toMatchObject({ icon: 'wait' });
    // The screen goes back only when the notice's button is pressed, so the test calls that
    // handler itself.
    act(() => (modals[0]!.onPressLeftButton as () => void)());
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it.each([
    ['a failed upload', 'upload'],
    ['a refused report', 'report'],
  ])('%s ends with its notice and hides the spinner', async (_, failing) => {
    const { api, picker, modals, spinner } = openReport();
    api.answer(
      'wallets.postFetchNftReportUrl',
      ok({ uploadUrl: 'https://host/b', additionalData: { key: 'k' } }),
    );
    // The upload either fails or passes; the report's answer below is a failure in both cases, but
    // only the second case gets that far.
    api.answer('wallets.putNFTMedia', failing === 'upload' ? serverError('UPLOAD_FAILED') : ok({}));
    api.answer('wallets.postReportNftInfringeRightCommand', serverError('MW001'));
    picker.give(pickedDocument('a.png'));
    await addFile();
    fill(FILLED);
    fireEvent.press(screen.getByText(/I agree to the collection and use/));
    await act(async () => {
      fireEvent.press(submitButton());
      await settle();
    });
    expect(spinner).toEqual(['show', 'hide']);
    expect(modals[0]?.icon).toBe('error');
    // A failed upload must stop the submission, so no report may be sent without its files.
    expect(api.callsOf('wallets.postReportNftInfringeRightCommand')).toHaveLength(
      failing === 'upload' ? 0 : 1,
    );
    // The typed texts survive a failure, so the member can try again without filling in the form
    // anew.
    expect(screen.getByTestId('report-ip-name').props.value).toBe('Kim Minji');
  });
});

describe('report fields', () => {
  const K = 'wallet.report.reportNFTIP';
  // `toMatchObject` compares only the listed props. The name row expects the organisation's
  // placeholder, as that key ends in the chosen relationship.
  it.each([
    ['name', `${K}.namePlaceholder_ORGANIZATION_OR_CLIENT`, { maxLength: 30 }],
    [
      'email',
      `${K}.emailPlaceholder`,
      { maxLength: 30, keyboardType: 'email-address', autoCapitalize: 'none' },
    ],
    ['phone', `${K}.phonePlaceholder`, { maxLength: 30, keyboardType: 'phone-pad' }],
    ['delegatorName', `${K}.delegatorPlaceholder`, { maxLength: 30 }],
    ['description', `${K}.descriptionPlaceholder`, { maxLength: 500, multiline: true }],
    ['signature', `${K}.delagatorSignaturePlaceholder`, { maxLength: 30 }],
  ])(
    'the %s field of an organisation: its placeholder and keyboard',
    (name, placeholder, props) => {
      openReport();
      // Needed before the lookup: the `delegatorName` row would find no field while the default,
      // rights owner, is selected.
      fireEvent.press(screen.getByText('Organization or agent of the rights holder'));
      expect(screen.getByTestId(`report-ip-${name}`).props).toMatchObject({
        placeholder: i18n.t(placeholder),
        ...props,
      });
    },
  );

  it('a rights owner is asked for their own name and has no mandator field', () => {
    openReport();
    expect(screen.getByTestId('report-ip-name').props.placeholder).toBe(
      i18n.t('wallet.report.reportNFTIP.namePlaceholder_RIGHTS_OWNER'),
    );
    expect(screen.queryByTestId('report-ip-delegatorName')).toBeNull();
  });
});
