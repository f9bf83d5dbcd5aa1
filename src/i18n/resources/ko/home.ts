import type en from '../en/home';
import type { Translation } from '../../types';

const home: Translation<typeof en> = {
  update: '새 버전이 출시되었습니다.\n앱을 업데이트 해주세요.',
  allChatRoomTitle: '전체 스토어',
  allChatRoomEmpty: '아직 둘러볼 스토어가 없어요.',
  categorized: {
    useNow: '지금 사용하세요',
    seeAll: '전체 보기',
    quibroguide: '둘러보기',
    seearound: '퀴브로이\n처음이에요',
    seearoundLink: '{{deployment.ko.page.serviceIntroduction}}',
    useMyBenefit: '내 혜택\n사용하기',
    useMyBenefitLink: '{{deployment.ko.page.howToUseBenefit}}',
  },
  filter: {
    latest: '최신순',
    oldest: '오래된순',
    mostFavorited: '좋아요 많은순',
    mostJoined: '참여자 많은순',
  },
  event: {
    allChatRoom: '전체 스토어',
  },
  web: {
    home: '홈',
    chat: '스토어',
    allChatRooms: '전체 스토어',
    joinedChatList: '참여 중인 채팅',
    createChat: '스토어 만들기',
    newNFT: 'NFT 만들기',
    point: '포인트',
    pointCharge: '포인트 충전',
    pointHistory: '포인트 내역',
    profile: '프로필',
    myAccount: '내 계정',
    helpdesk: '카카오톡 문의하기',
    appDownloadNotice1: '내 상품 속 혜택을 놓치지 않도록 알림 받으세요!',
    appDownloadNotice2: '편하게 퀴브로 앱으로 보기',
    notice: {
      company: '주식회사 노르발',
      address: '{{deployment.ko.companyAddress}}',
      companyRegistrationNumber: '사업자등록번호',
      businessNumber: '통신판매업 신고번호',
      help: '고객센터',
      email: '대표이메일',
      ceo: '대표자',
      ceoValue: '{{deployment.ko.ceoName}}',
    },
  },
};

export default home;
