import { isHelpPageUrl } from './helpHost';

const HELP = 'https://www.quibro.example/how-to-use-benefits';

it.each([
  ['https://www.quibro.example/how-to-use-benefits', true],
  ['https://www.quibro.example/faq#gifticon', true],
  ['http://www.quibro.example/faq', false],
  ['https://evil.example/?https://www.quibro.example', false],
  ['https://www.quibro.example.evil.example/', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s stays in the help view: %s', (url, inside) => {
  expect(isHelpPageUrl(url, HELP)).toBe(inside);
});
