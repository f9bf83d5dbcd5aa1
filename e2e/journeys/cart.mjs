import { cartLine } from '../backend/fixtures/cart.mjs';
import { callsTo, eventually, expect, openApp, rememberSignedInMember } from '../support.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

export const journeys = [
  {
    name: 'a member whose cart holds two lines sees "2" on the home header cart button',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      // Two lines of two sellers; the badge counts lines, not the 4 units.
      backend.state.cartLines = [
        cartLine({ id: 'line-1', partnerId: 'partner-1', quantity: 3 }),
        cartLine({ id: 'line-2', partnerId: 'partner-2', quantity: 1 }),
      ];
      await openApp(page, open);
      const badge = page.locator(`${byTestId('cart-button')} ${byTestId('cart-badge')}`);
      await badge.waitFor({ timeout: 20000 });
      await eventually(
        async () => (await badge.innerText()).trim() === '2',
        `the cart badge reads ${await badge.innerText()}`,
      );
      const asked = callsTo(backend, 'GetAllCartItemSummariesQuery');
      expect(
        asked.length >= 1 && asked[0].query === '?cartId=cart-main',
        'the lines of the main cart were not asked for',
      );
    },
  },
  {
    name: "a visitor's cart button shows no count and opens sign-in",
    async run({ page, open }) {
      await openApp(page, open);
      const button = page.locator(byTestId('cart-button'));
      await button.waitFor({ timeout: 20000 });
      expect((await page.locator(byTestId('cart-badge')).count()) === 0, 'a visitor sees a count');
      await button.click();
      await page.locator(byTestId('screen-SIGN_IN')).waitFor({ timeout: 10000 });
    },
  },
];
