import type en from '../en/common';
import type { Translation } from '../../types';

const common: Translation<typeof en> = {
  hi: '하이',
  blank: '',
  notAvailableYet: '아직 준비 중이에요',
  modal: {
    confirm: '확인',
    cancel: '취소',
    copied: 'URL이 클립보드에 복사되었습니다.',
    copyFailed: '클립보드에 복사하지 못했어요. 다시 시도해주세요.',
  },
  tab: {
    home: '홈',
    chat: '채팅',
    create: '만들기',
    wallet: '내상품',
    my: '더보기',
  },
  date: {
    yesterday: '어제',
    am: '오전',
    pm: '오후',
  },
  agreement: {
    agreeAll: '전체 동의',
    seeContents: '내용 보기',
    see: '보기',
  },
  a11y: {
    back: '뒤로 가기',
    close: '닫기',
    notifications: '알림',
    cart: '장바구니',
    refresh: '새로고침',
    share: '공유하기',
    like: '좋아요',
    chat: '채팅',
    menu: '더보기 메뉴',
    decrease: '수량 줄이기',
    increase: '수량 늘리기',
    unselect: '선택 해제',
  },
  goHome: '홈으로 가기',
  notfound: '페이지를 찾을 수 없습니다.',
  demo: {
    badge: '로컬 데모',
    identityTitle: '휴대폰 본인인증',
    identityBody:
      '이 빌드는 로컬 테스트 서버에 연결되어 있어 실제 본인인증은 진행되지 않아요. 인증 결과를 골라주세요.',
    identitySucceed: '데모 회원으로 인증하기',
    identityFail: '인증 실패로 끝내기',
  },
  currency: {
    won: '원',
  },
  // When the app can't start or a screen fails to draw.
  appError: {
    title: '문제가 발생했어요.',
    message: '다시 시도해 주세요. 계속 반복되면 앱을 종료한 뒤 다시 열어 주세요.',
    retry: '다시 시도',
  },
  // What a screen shows while its data loads, after a failure, and for an id nobody knows.
  loadState: {
    loading: '불러오는 중',
    retry: '다시 시도',
    goBack: '뒤로 가기',
    refresh: '새로고침',
    signInNeeded: '로그인 후 볼 수 있어요.',
    signIn: '로그인하기',
  },
};

export default common;
