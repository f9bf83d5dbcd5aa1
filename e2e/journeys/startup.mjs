import { FIRST_SCREEN_TEXT } from '../selectors.mjs';

export const journeys = [
  {
    name: 'the app comes up',
    async run({ page, open }) {
      await open('/');
      await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ timeout: 30000 });
    },
  },
];
