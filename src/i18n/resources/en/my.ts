const my = {
  FAQ: {
    url: 'https://www.quibro.example/en/faq',
  },
  Notice: {
    title: 'Notice',
    url: 'https://www.quibro.example/en/notice',
    doNotShowAgain: "Don't Show",
    seeDetail: 'See Details',
  },
  Privacy: {
    title: 'Privacy Policy',
    url: 'https://www.quibro.example/privacy',
    notionUrl: 'https://www.quibro.example/en/privacy-policy',
  },
  ServiceIntroduction: {
    title: 'Introduction',
    url: 'https://www.quibro.example/introduction',
  },
  Terms: {
    title: 'Terms & Services',
    url: 'https://www.quibro.example/en/terms',
  },
  PointTerms: {
    title: 'Point Terms',
    url: 'https://www.quibro.example/point-terms',
  },
  ReportNFTIP: {
    title: 'Report IP Infringement',
  },
  HowToUseBenefit: {
    title: 'How to use my benefits',
    url: 'https://www.quibro.example/how-to-use-benefits',
  },
} as const;

export default my;
