// The seat screens show fixed Korean texts in both interface languages.
export const SEAT_TEXTS = Object.freeze({
  title: '좌석선택',
  pay: '결제하기',
  unavailable: '구매불가',
  refused: '구매 할 수 없는 좌석이 포함되어 있습니다.',
  timeToBeAnnounced: '일시 미정',
  placeToBeAnnounced: '장소 미정',
  chosenSeats: (count: number) => `선택좌석 ${count}석`,
  showing: '관람일 및 회차 선택',
  seatPosition: '좌석 위치 선택',
  seatingPlan: '전체 좌석 배치도',
  seatPrices: '좌석 가격',
  chosen: '선택 좌석',
});
