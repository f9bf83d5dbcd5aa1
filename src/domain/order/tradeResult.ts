/** What the result poller makes of a trade's state. */
export type TradeOutcome = 'success' | 'failure' | 'pending';

const OUTCOMES: Record<string, TradeOutcome> = {
  COMPLETED: 'success',
  PAID: 'success',
  FAILED: 'failure',
  PAID_CANCELED: 'failure',
  PAID_PARTIAL_CANCELED: 'failure',
};

export const tradeOutcome = (state: unknown): TradeOutcome =>
  (typeof state === 'string' && Object.hasOwn(OUTCOMES, state) && OUTCOMES[state]) || 'pending';

/** "failToBuy" stands for the translated failure title. */
type Title = string | 'failToBuy' | null;

const FAILURE_TEXTS: Record<string, { title: Title; content: string }> = {
  INVALID_PAYMENT_INFO: {
    title: '결제 정보가 올바르지 않습니다.',
    content: '결제 처리 중 문제가 발생했습니다.',
  },
  PAYMENT_TIMEOUT: { title: null, content: '결제 정보가 만료되었습니다.\n다시 시도해주세요.' },
  OUT_OF_STOCK: { title: 'failToBuy', content: '품절된 상품입니다.' },
  OVER_COUNT_OF_AVAILABLE_PURCHASES: {
    title: null,
    content: '더 구매할 수 없습니다.\n구매 가능한 수량을 초과했습니다.',
  },
  USER_CANCEL_REQUEST: { title: 'failToBuy', content: '사용자가 구매를 취소하였습니다.' },
  OVER_COUNT_OF_AVAILABLE_PURCHASES_GROUP: {
    title: '중복구매가 불가능한 상품입니다.',
    content: '다른 상품을 이미 구매했어요.',
  },
};

const OTHER_FAILURE = {
  title: 'failToBuy' as Title,
  content: '오류가 발생하였습니다.\n고객센터를 통해 문의해주세요.',
};

/** The failure notice's title (undefined for none) and content for a failed reason. */
export function failureTexts(
  reason: unknown,
  failToBuy: string,
): { title: string | undefined; content: string } {
  const texts =
    (typeof reason === 'string' && Object.hasOwn(FAILURE_TEXTS, reason) && FAILURE_TEXTS[reason]) ||
    OTHER_FAILURE;
  const title = texts.title === 'failToBuy' ? failToBuy : (texts.title ?? undefined);
  return { title, content: texts.content };
}
