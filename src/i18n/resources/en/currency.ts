const currency = {
  localText: {
    POINT: 'POINT',
    KRW: 'WON',
    USD: 'DOLLAR',
  },
  free: 'FREE',
} as const;

export default currency;
