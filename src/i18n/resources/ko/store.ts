import type en from '../en/store';
import type { Translation } from '../../types';

const store: Translation<typeof en> = {
  collectionStore: {
    openDateStringFormat: 'YYYY년 MM월 DD일 HH시 mm분',
    openAtHeader: '{{date}} 판매 예정',
    saleAmountStatus: '{{saleCount}} / {{totalSaleCount}}개 판매 중',
    soldout: '품절',
    closed: '판매 종료',
    selectOption: '옵션을 선택해주세요',
    BuyWithPoint: '{{amount}} 포인트로 구매하기',
    BuySuccess: '구매가 완료되었어요.',
    BuySuccessAmount: '구매 수량',
    ChargePoint: '퀴브로 포인트 충전하기',
    JoinChatHeader: '채팅에 참여하고 다른 보유자를 만나보세요',
    JoinChat: '채팅 참여하기',
    buy: '구매하기',
    scheduled: '판매 예정',
    secondaryBuy: '양도 상품 구매하기',
    secondaryBuyModalTitle: '공식 판매가 종료되었어요',
    secondaryBuyModalContent:
      '공식 판매 기간이 종료되었어요. 다른 회원이 양도 판매하는 상품을 구매할 수 있어요.',
    secondaryBuyModalRightButton: '상품 보러 가기',
    pointGuide: '이 상품은 퀴브로 포인트로 구매할 수 있어요.',
    seeCollection: '컬렉션 보기',
    introduceProject: '프로젝트 소개',
    introduceProduct: '상품 소개',
    introduceCreator: '크리에이터 소개',
    holderBenefit: '보유자 혜택',
    saleInfo: '판매 정보',
    bidType: '판매 방식',
    infoDateStringFormat: 'YYYY년 M월 D일 HH:mm',
    openAt: '판매 시작 일시',
    closeAt: '판매 종료 일시',
    totalMintingCount: '총 발행 수량',
    totalMintingCountValue: '총 {{amount}}개',
    BuyGuide: '구매 안내',
    guide: '',
    guide1:
      '판매 종료가 임박한 시점에 구매하면 잔여 수량이 부족해 구매에 실패할 수 있어요.;구매한 상품은 내상품 탭에서 확인할 수 있으며, 상품 상세 페이지의 QR 코드를 스캔하거나 직원 확인을 받아 사용할 수 있어요.;구매 내역은 내상품 탭의 거래 내역에서 확인할 수 있어요.;구매 후 7일 이내에는 결제 금액의 100% 취소 및 환불을 요청할 수 있어요.;취소 가능 기간 또는 유효 기간이 지난 후에는 취소 및 환불을 요청할 수 없어요.;사용, 가공했거나 다른 사람에게 전송한 상품은 취소, 변경, 환불할 수 없어요.;취소 문의는 퀴브로 카카오톡 채널로 해주세요.;공식 스토어가 아닌 곳에서 구매하거나 보유한 상품은 사용이 제한될 수 있어요.',
    saleList: '판매 중인 상품',
    toCollectionDetail: '컬렉션 상세 보기',
    noSaleNFT: '판매 중인 상품이 없어요.',
    marketData: '거래 현황',
    PleaseJoinChat: '구매하려면 채팅에 참여해주세요.',
    cardQuestion: {
      title: '결제 방법 안내',
      guide1:
        '해당 상품은 전자지급결제대행 서비스를 이용하여 판매 및 결제되는 상품으로, 상품 내에 명시된 교환 조건에 따라 해당 재화나 용역을 제공받을 수 있는 상품입니다.',
      guide2:
        '매장 또는 온·오프라인 사용처에서\u00a0실물상품으로 교환하거나 서비스를 이용할 수 있는 권리가 구체화된 교환권 및 이용권;공연, 전시, 행사 등에 입장하거나 관람할 수 있는 권리가 기록된 모바일 티켓',
    },
    optionModal: {
      totalPrice: '총 상품 금액',
      buy: '구매하기',
    },
    bidtypes: {
      ORDER_OF_ARRIVAL: '고정가 판매',
      AUCTION: '경매',
      WHITELIST: '화이트리스트',
    },
    statistics: {
      totalTradeCount: '{{value}} 건',
      cumulativeTransactions: '누적 거래 수',
      cumulativeAmounts: '누적 거래액',
      initialSalePrice: '최초 판매가',
      lowestPrice: '최저가',
      lastTransactionPrice: '최근 거래가',
    },
    ticket: {
      toHome: '홈으로 가기',
      toMyTicket: '내 티켓 보기',
      productInfo: '상품 정보',
      pointRest: '구매 후 잔여 포인트',
      privacyAgree1Title: '개인정보 수집 및 이용 동의',
      privacyAgree2Title: '개인정보 제3자 제공 동의',
      refundTitle: '취소 및 환불 규정',
      refundDes: '구매 후 7일 이내에는 전액 환불받을 수 있지만, 사용한 상품은 취소할 수 없어요.',
      privacyAgree1Content:
        '1. 수집 항목\n- 이름, 휴대폰 번호, 이메일 주소\n※ 배송 또는 방문이 필요한 상품의 경우 주소를 추가로 수집합니다.\n\n2. 수집 및 이용 목적\n- 구매자 확인, 상품 발급 및 사용\n- 상품 관련 안내 및 고객 상담\n\n3. 보유 및 이용 기간\n- 회원 탈퇴 시 지체 없이 파기합니다. 단, 관계 법령에 따라 일정 기간 보관해야 하는 정보는 해당 기간 동안 보관합니다.\n\n4. 동의를 거부할 권리\n- 동의를 거부할 수 있으며, 거부할 경우 상품을 구매할 수 없습니다.\n\n자세한 내용은 퀴브로 개인정보 처리방침을 확인해주세요.',
      privacyAgree2Content:
        '1. 제공받는 자\n- {{deployment.ko.ticketOrganiser}}\n\n2. 제공 항목\n- 닉네임, 이름, 휴대폰 번호, 성별, 연령대, 이메일 주소\n※ 배송 또는 방문이 필요한 상품의 경우 주소를 추가로 제공합니다.\n\n3. 제공 목적\n- 행사 운영, 입장 확인 및 행사 관련 안내\n\n4. 제공받는 자의 보유 및 이용 기간\n- 회원 탈퇴 시 또는 제공 목적 달성 시까지\n\n5. 동의를 거부할 권리\n- 동의를 거부할 수 있으며, 거부할 경우 상품을 구매할 수 없습니다.',
      guideToCharge: '이어서 포인트 충전을 하고\n구매를 진행하시겠어요?',
      tab1: '상세정보',
      tab2: '구매안내',
      tab3: '예매안내',
      tab4: '장소정보',
      phoneAuthToChargeTitle: '포인트 충전을 위해\n먼저 SMS 인증을 진행해주세요.',
      phoneAuthToChargeContent: 'SMS 인증 하기',
      phoneAuthToBuyPGTitle: '상품을 구매하기 위해\n먼저 SMS 인증을 진행해주세요.',
    },
  },
  NFTStore: {
    BuyWithPoint: '{{amount}}포인트로 구매하기',
    PleaseJoinChat: '구매하려면 채팅에 참여해주세요.',
  },
  common: {
    turnOnAlarm: '채팅 알림 켜기',
    turnOffAlarm: '채팅 알림 끄기',
    memberList: '참여자 목록 보기',
    storeSetting: '스토어 설정',
    leave: '채팅방 나가기',
    notice: '공지사항',
    writeNotice: '공지 작성',
    like: '좋아요',
    unlike: '좋아요 취소',
    share: '공유하기',
  },
  // Store pages and the collection detail
  storePage: {
    noPaymentGateway: '이 상품은 아직 앱에서 구매할 수 없어요.',
  },
};

export default store;
