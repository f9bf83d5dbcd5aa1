import type en from '../en/my';
import type { Translation } from '../../types';

const my: Translation<typeof en> = {
  FAQ: {
    url: 'https://www.quibro.example/ko/faq',
  },
  Notice: {
    title: '공지사항',
    url: 'https://www.quibro.example/ko/notice',
    doNotShowAgain: '다시 보기 않기',
    seeDetail: '자세히 보기',
  },
  Privacy: {
    title: '개인정보 처리방침',
    url: 'https://www.quibro.example/privacy',
    notionUrl: 'https://www.quibro.example/ko/privacy-policy',
  },
  ServiceIntroduction: {
    title: '서비스 소개',
    url: 'https://www.quibro.example/introduction',
  },
  Terms: {
    title: '이용약관',
    url: 'https://www.quibro.example/ko/terms',
  },
  PointTerms: {
    title: '포인트 서비스 이용약관',
    url: 'https://www.quibro.example/point-terms',
  },
  ReportNFTIP: {
    title: '지적재산권 침해 신고',
  },
  HowToUseBenefit: {
    title: '내 혜택 사용하기',
    url: 'https://www.quibro.example/how-to-use-benefits',
  },
};

export default my;
