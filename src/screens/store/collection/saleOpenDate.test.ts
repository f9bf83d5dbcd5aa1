import { TimestampToKoreanDateString } from './saleOpenDate';

// Tuesday 5 March 2024, 14:00 in Seoul (the test command fixes TZ=Asia/Seoul).
const OPEN = new Date('2024-03-05T14:00:00+09:00').getTime();

describe('the sale date', () => {
  it('formats as YYYY.MM.DD. HH:mm without a format', () => {
    expect(TimestampToKoreanDateString(OPEN)).toBe('2024.03.05. 14:00');
  });
});
