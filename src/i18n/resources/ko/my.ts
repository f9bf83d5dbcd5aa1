import type en from '../en/my';
import type { Translation } from '../../types';

const my: Translation<typeof en> = {
  FAQ: {
    url: '{{deployment.ko.page.faq}}',
  },
  Notice: {
    title: '공지사항',
    url: '{{deployment.ko.page.notice}}',
    doNotShowAgain: '다시 보기 않기',
    seeDetail: '자세히 보기',
  },
  Privacy: {
    title: '개인정보 처리방침',
    url: '{{deployment.ko.page.privacy}}',
    notionUrl: '{{deployment.ko.page.privacyNotion}}',
  },
  ServiceIntroduction: {
    title: '서비스 소개',
    url: '{{deployment.ko.page.serviceIntroduction}}',
  },
  Terms: {
    title: '이용약관',
    url: '{{deployment.ko.page.terms}}',
  },
  PointTerms: {
    title: '포인트 서비스 이용약관',
    url: '{{deployment.ko.page.pointTerms}}',
  },
  ReportNFTIP: {
    title: '지적재산권 침해 신고',
  },
  HowToUseBenefit: {
    title: '내 혜택 사용하기',
    url: '{{deployment.ko.page.howToUseBenefit}}',
  },
};

export default my;
