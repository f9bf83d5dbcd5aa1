import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PopUpMenuView } from './PopUpMenuView';
import type { PopUpMenuEntry } from './PopUpMenuView';

export type ChatListPopupMenuProps = {
  visible: boolean;
  items: PopUpMenuEntry[];
  onClose: () => void;
};

/** The long-press menu of one row, centred over a dimmed screen. */
export function ChatListPopupMenu({ visible, items, onClose }: ChatListPopupMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="popup-backdrop" style={styles.backdrop} onPress={onClose}>
        <View onStartShouldSetResponder={() => true}>
          <PopUpMenuView items={items} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#000000BB',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
