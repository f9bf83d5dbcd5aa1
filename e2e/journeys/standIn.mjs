// The stand-in itself: one definition per operation, and the server's answers for ids it does not
// know, which the app's not-found pages are built on.
import { ownedRoutes } from '../backend/answers.mjs';
import { member } from '../backend/fixtures.mjs';
import { routes } from '../backend/routes.mjs';
import { expect, openApp, rememberSignedInMember, visible } from '../support.mjs';

/**
 * Sent as the id to look up in every row below. The benefit group row also sends `collectionId=c`,
 * but its expected code is MW002, the same as for an unknown NFT.
 */
const UNKNOWN = 'id-nobody-has';

// Each read by an id, with the server's answer for an id it does not know.
const NOT_FOUND = [
  ['wallets', 'GetNftDetailQuery', `nftId=${UNKNOWN}`, 404, 'MW002'],
  ['wallets', 'GetNftWalletDetailQuery', `nftWalletId=${UNKNOWN}`, 404, 'MW012'],
  ['wallets', 'GetNftCollectionQuery', `collectionId=${UNKNOWN}`, 404, 'MW035'],
  ['wallets', 'GetAllNftCollectionBenefitListQuery', `nftCollectionId=${UNKNOWN}`, 404, 'MW035'],
  ['wallets', 'GetNftCollectionBenefitGroupQuery', `collectionId=c&nftId=${UNKNOWN}`, 404, 'MW002'],
  [
    'wallets',
    'GetNftCollectionBenefitQuery',
    `nftId=${UNKNOWN}&nftCollectionBenefitId=${UNKNOWN}`,
    404,
    'MW055',
  ],
  ['stores', 'GetStoreDetailQuery', `storeId=${UNKNOWN}`, 404, 'MW051'],
  ['chats', 'GetChatRoomDetailQuery', `roomId=${UNKNOWN}`, 404, 'MC007'],
  ['identities', 'GetMemberProfileByIdQuery', `userId=${UNKNOWN}`, 404, 'MI022'],
  ['identities', 'GetNftCertificateQuery', `nftId=${UNKNOWN}`, 400, 'MI055'],
];

export const journeys = [
  {
    name: 'an operation defined by two route tables stops the stand-in at its start',
    // Needs neither page nor backend: it calls `ownedRoutes` directly with two small tables that
    // share one operation name.
    async run() {
      const answer = () => ({ status: 200, body: {} });
      let refusal;
      try {
        ownedRoutes({
          wallet: { GetNftDetailQuery: answer },
          benefit: { GetNftDetailQuery: answer },
        });
      } catch (error) {
        refusal = error;
      }
      // If nothing was thrown, `refusal` is undefined and the pattern is tested against the text
      // "undefined", which doesn't match, so the journey fails here rather than passing silently.
      expect(
        /GetNftDetailQuery is answered by both the wallet and benefit tables/.test(
          refusal?.message,
        ),
        `a second definition was taken: ${refusal?.message}`,
      );
      // The stand-in's own tables loaded, so none of its operations is defined twice.
      expect(typeof routes.GetNftDetailQuery === 'function', 'the route tables did not load');
    },
  },
  {
    name: "every read of an id the server doesn't know gets the server's not-found answer",
    async run({ backend }) {
      // The same member is put in the backend's state and supplies the bearer token, so the
      // requests are made as a signed-in member.
      const m = member();
      backend.state.member = m;
      // Mismatches are gathered instead of stopping at the first, so one run names every operation
      // that differs.
      const wrong = [];
      for (const [domain, operation, query, status, code] of NOT_FOUND) {
        // The first row becomes `/api/wallets/queries/GetNftDetailQuery?nftId=id-nobody-has` and
        // expects 404 with MW002. `fetch` doesn't reject on an error status, so the answer still
        // reaches the comparison below.
        const response = await fetch(
          `${backend.origin}/api/${domain}/queries/${operation}?${query}`,
          {
            headers: { authorization: `Bearer ${m.token}` },
          },
        );
        const body = await response.json();
        // Status alone would not do: most rows share 404 and differ by code, and the certificate
        // read expects 400.
        if (response.status !== status || body.code !== code) {
          wrong.push(`${operation}: ${response.status} ${body.code}, not ${status} ${code}`);
        }
      }
      expect(wrong.length === 0, wrong.join('\n'));
    },
  },
  {
    name: 'a benefit list of an NFT nobody holds shows the not-found page with its way back',
    async run({ page, open, backend }) {
      // The sign-in is stored before the app opens, so it is already there when the benefit list's
      // address loads.
      await rememberSignedInMember(page, backend);
      await openApp(page, open, `/BENEFITS_LIST?nftId=${UNKNOWN}&nftWalletId=${UNKNOWN}`);
      await visible(page, 'benefits-list-missing').waitFor({ timeout: 20000 });
      await visible(page, 'state-back').waitFor();
    },
  },
];
