const my = {
  FAQ: {
    url: '{{deployment.en.page.faq}}',
  },
  Notice: {
    title: 'Notice',
    url: '{{deployment.en.page.notice}}',
    doNotShowAgain: "Don't Show",
    seeDetail: 'See Details',
  },
  Privacy: {
    title: 'Privacy Policy',
    url: '{{deployment.en.page.privacy}}',
    notionUrl: '{{deployment.en.page.privacyNotion}}',
  },
  ServiceIntroduction: {
    title: 'Introduction',
    url: '{{deployment.en.page.serviceIntroduction}}',
  },
  Terms: {
    title: 'Terms & Services',
    url: '{{deployment.en.page.terms}}',
  },
  PointTerms: {
    title: 'Point Terms',
    url: '{{deployment.en.page.pointTerms}}',
  },
  ReportNFTIP: {
    title: 'Report IP Infringement',
  },
  HowToUseBenefit: {
    title: 'How to use my benefits',
    url: '{{deployment.en.page.howToUseBenefit}}',
  },
} as const;

export default my;
