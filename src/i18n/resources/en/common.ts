const common = {
  hi: 'Hi',
  blank: '',
  notAvailableYet: 'Not available yet',
  modal: {
    confirm: 'OK',
    cancel: 'Cancel',
    copied: 'The URL has been copied to your clipboard.',
    copyFailed: 'Could not copy to your clipboard. Please try again.',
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
  a11y: {
    back: 'Back',
    close: 'Close',
    notifications: 'Notifications',
    cart: 'Cart',
    refresh: 'Refresh',
    share: 'Share',
    like: 'Like',
    chat: 'Chat',
    menu: 'More options',
    decrease: 'Decrease',
    increase: 'Increase',
    unselect: 'Remove from selection',
  },
  goHome: 'Go to Home',
  notfound: 'Cannot find a page.',
  demo: {
    badge: 'Local demo',
    identityTitle: 'Phone identity check',
    identityBody:
      'This build runs against the local stand-in, so no real identity check takes place. Choose how the check should end.',
    identitySucceed: 'Verify as the demo member',
    identityFail: 'Let the check fail',
  },
  currency: {
    won: 'KRW',
  },
  // When the app can't start or a screen fails to draw.
  appError: {
    title: 'Something went wrong.',
    message: 'Please try again. If it keeps happening, close the app and open it again.',
    retry: 'Try again',
  },
  // What a screen shows while its data loads, after a failure, and for an id nobody knows.
  loadState: {
    loading: 'Loading',
    retry: 'Try again',
    goBack: 'Go back',
    refresh: 'Refresh',
    signInNeeded: 'Log in to see this.',
    signIn: 'Log in',
  },
} as const;

export default common;
