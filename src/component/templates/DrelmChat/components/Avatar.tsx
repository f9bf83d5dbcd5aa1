/*
 * Draws the avatar column beside another author's message: a picture, coloured initials or an
 * empty space. The caller decides through showAvatar which message of a run carries the avatar,
 * and the author's data then picks picture or initials.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Author, Theme } from '../types';
import { getUserAvatarNameColor, getUserInitials } from '../utils';

export type AvatarProps = {
  author: Author;
  currentUserIsAuthor: boolean;
  showAvatar: boolean;
  showUserAvatars?: boolean;
  onPressAvatar?: (author: Author) => void;
  theme: Theme;
};

/**
 * memo compares props shallowly, so a fresh `theme`, `author` or handler object redraws the
 * avatar.
 */
export const Avatar = memo(function Avatar({
  author,
  currentUserIsAuthor,
  showAvatar,
  showUserAvatars,
  onPressAvatar,
  theme,
}: AvatarProps) {
  // Returning null takes no width at all, unlike the space below.
  if (currentUserIsAuthor || !showUserAvatars) return null;
  // 40 equals the avatar's 32 plus its right margin of 8, so bubbles without an avatar line up
  // with those that have one.
  let content = <View testID="avatar-space" style={{ width: 40 }} />;
  if (showAvatar && author.imageUrl) {
    content = (
      <Image
        testID="avatar-image"
        accessibilityRole="image"
        source={{ uri: author.imageUrl }}
        resizeMode="cover"
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          marginRight: 8,
          backgroundColor: theme.colors.userAvatarImageBackground,
        }}
      />
    );
  } else if (showAvatar) {
    content = (
      <View
        testID="avatar-initials"
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          marginRight: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: getUserAvatarNameColor(author, theme.colors.userAvatarNameColors),
        }}
      >
        <Text style={theme.fonts.userAvatarTextStyle}>{getUserInitials(author)}</Text>
      </View>
    );
  }
  return (
    <Pressable testID="avatar" onPress={onPressAvatar ? () => onPressAvatar(author) : undefined}>
      {content}
    </Pressable>
  );
});
