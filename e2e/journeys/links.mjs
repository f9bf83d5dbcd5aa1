import { openApp } from '../support.mjs';

// The collection detail's buy button: the screen of the link has drawn, for a collection the
// stand-in knows (an unknown one shows not found instead).
const COLLECTION_PAGE = '[data-testid="collection-buy"]';

export const journeys = [
  {
    name: 'a link that opens the app shows its screen',
    async run({ page, open }) {
      await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-spring');
      await page.locator(COLLECTION_PAGE).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a long link opens the screen of the link inside it',
    async run({ page, open, backend }) {
      const inner = `${backend.origin}/COLLECTION_DETAIL?collectionId=collection-scheduled`;
      await openApp(page, open, `/?link=${encodeURIComponent(inner)}`);
      await page.locator(COLLECTION_PAGE).waitFor({ timeout: 10000 });
      // Opened once, not twice: back leads straight to the tabs.
      await page.locator('[data-testid="top-bar-go-back"]').click();
      await page.locator('[data-testid="tab-TAB_HOME"]').waitFor({ state: 'visible' });
    },
  },
];
