import { Pressable, StyleSheet, View } from 'react-native';

import { NText } from '@/component/atoms';

export type PopUpMenuEntry = { title: string; onPress: () => void };

/** A small white menu of titled rows; titles within one menu are distinct. */
export function PopUpMenuView({ items }: { items: PopUpMenuEntry[] }) {
  return (
    <View testID="popup-menu" style={styles.box}>
      {items.map((item, index) => (
        <Pressable
          key={item.title}
          accessibilityRole="menuitem"
          style={[styles.row, index < items.length - 1 ? styles.line : null]}
          onPress={item.onPress}
        >
          <NText>{item.title}</NText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, backgroundColor: '#FFFFFF', borderRadius: 5 },
  row: { height: 50, padding: 10, justifyContent: 'center' },
  line: { borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
});
