const common = {
  hi: 'Hi',
  blank: '',
  notAvailableYet: 'Not available yet',
  modal: {
    confirm: 'OK',
    cancel: 'Cancel',
    copied: 'The URL has been copied to your clipboard.',
  },
  tab: {
    home: 'Home',
    chat: 'Chat',
    create: 'Create',
    wallet: 'Products',
    my: 'More',
  },
  date: {
    yesterday: 'Yesterday',
    am: 'AM',
    pm: 'PM',
  },
  agreement: {
    agreeAll: 'Agree All',
    seeContents: 'Go to content',
    see: 'See',
  },
  notfound: 'Cannot find a page.',
  currency: {
    won: 'KRW',
  },
} as const;

export default common;
