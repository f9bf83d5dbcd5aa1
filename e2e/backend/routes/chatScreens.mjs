// Stand-in answers the chat screens need beyond the chat data: blocks from the message sheet,
// kept in `state.chatScreens.blocks` so the member's block list shows them.
import { memberOnly, ok } from '../answers.mjs';

const screensOf = (state) => (state.chatScreens ??= { blocks: [] });

export const routes = {
  BlockUserCommand: memberOnly((m, { body, state }) => {
    const { blocks } = screensOf(state);
    if (!blocks.some((b) => b.blockedUserProfile.id === body?.blockedId)) {
      const nickname = state.chat?.others
        ? Object.values(state.chat.others).find((o) => o.id === body?.blockedId)?.nickname
        : undefined;
      blocks.push({
        id: `block-${blocks.length + 1}`,
        blockerId: m.userId,
        blockedUserProfile: {
          id: body?.blockedId,
          nickname: nickname ?? body?.blockedId,
          isBusiness: false,
          isOfficial: false,
          profile: { nftId: null, isNft: false, profileImageUrl: null },
        },
        blockedAt: Date.now(),
      });
    }
    return ok(null);
  }),
  GetAllBlockUserQuery: memberOnly((m, { state }) => ok({ blockUsers: screensOf(state).blocks })),
};
