import type en from '../en/currency';
import type { Translation } from '../../types';

const currency: Translation<typeof en> = {
  localText: {
    POINT: '포인트',
    KRW: '원',
    USD: '달러',
  },
  free: '무료',
};

export default currency;
