// The student certification screens speak fixed Korean.
export const CERTIFY_HEADING = '마르웬대학교 학생 인증하고,\n마르대생 전용 상품을 구매하세요.';
export const CERTIFY_NOTES =
  '마르웬대학교 서울캠퍼스 학부생(재학생 및 휴학생, 졸업유예생) 및 대학원생만 인증 가능합니다.;등록된 인증 정보는 다른 계정으로 재등록이 불가하니 본인의 학번을 입력해 주세요.;마르웬대학교 루미넷 인증키 발급 관련 문의는 학교 전산 담당자에게 문의해주세요.';
export const CONSENT_TITLE = '개인정보 수집 및 이용 동의';
export const CONSENT_CONTENT =
  '(주)노르발는 아래의 목적으로 개인정보를 수집 및 이용하며, 회원의 개인정보를 안전하게 처리하는데 최선을 다하고 있습니다.\n\n1. 필수 수집 항목: 닉네임, 학교, 학번\n\n2. 수집 및 이용 목적: 퀴브로 인증서 발급 및 관련 서비스 이용\n\n3. 보유 기간: 회원 탈퇴 시 까지 발급 이력 관리를 위해보관\n\n위 사항에 대해 동의를 거부할 수 있으나, 이 경우 서비스 이용이 제한됩니다.';
