import { readDecimal } from '@/utils/decimal';

export type LeaveBlockers = {
  pendingWithdrawal: boolean;
  ownChatRoom: boolean;
  ownCollection: boolean;
};

const ownerOf = (room: unknown): unknown =>
  room !== null && typeof room === 'object' ? (room as { ownerId?: unknown }).ownerId : undefined;

/** What keeps the member from leaving the service now; unknown values count as no blocker. */
export function leaveBlockers(input: {
  userId: string;
  withdrawSubmittedBalance: unknown;
  myChatRooms: readonly unknown[];
  ownedCollections: readonly unknown[] | undefined;
}): LeaveBlockers {
  const balance = readDecimal(input.withdrawSubmittedBalance);
  return {
    pendingWithdrawal: balance !== undefined && balance.isGreaterThan(0),
    ownChatRoom:
      input.userId !== '' && input.myChatRooms.some((room) => ownerOf(room) === input.userId),
    ownCollection: (input.ownedCollections?.length ?? 0) > 0,
  };
}

export const hasLeaveBlocker = (blockers: LeaveBlockers) =>
  blockers.pendingWithdrawal || blockers.ownChatRoom || blockers.ownCollection;
