import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BadgedText, NPressable, NText, ProfilePic } from '@/component/atoms';

export type HostContainerProps = {
  title: string;
  isOfficialStore?: boolean;
  isOfficialHost?: boolean;
  hostName: string;
  profileImageUri?: string | null;
  shotChatRoomInfo?: boolean;
  numberOfPeople?: number;
  date?: string;
  onPress?: () => void;
};

/** The title of a store or collection, and the host who runs it. */
export function HostContainer({
  title,
  isOfficialStore = false,
  isOfficialHost = false,
  hostName,
  profileImageUri,
  shotChatRoomInfo = false,
  numberOfPeople = 0,
  date = '',
  onPress,
}: HostContainerProps) {
  const { t } = useTranslation();
  return (
    <View testID="host-container">
      <BadgedText isOfficial={isOfficialStore} textStyle={styles.title}>
        {title}
      </BadgedText>
      {shotChatRoomInfo ? (
        <NText testID="host-room-info" style={styles.info}>
          {`${numberOfPeople}${t('chat.chatroom.joining')} | ${date} ${t('chat.chatroom.createdAt')}`}
        </NText>
      ) : null}
      <NPressable testID="host-row" style={styles.host} onPress={onPress}>
        <ProfilePic imageUri={profileImageUri} nickame={hostName} style={styles.avatar} />
        <BadgedText isOfficial={isOfficialHost} size={14} textStyle={styles.hostName}>
          {hostName}
        </BadgedText>
      </NPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  info: { fontSize: 12, color: '#BBBBBB', marginTop: 4 },
  host: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  avatar: { width: 26, height: 26, borderRadius: 13 },
  hostName: { fontSize: 14, color: '#595959' },
});
