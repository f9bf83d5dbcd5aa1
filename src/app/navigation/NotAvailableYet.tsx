import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that this build does not have yet, under the screen's own name. */
export function notAvailableYet(name: string) {
  function NotAvailableYet() {
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.body}>not available yet</Text>
      </View>
    );
  }
  NotAvailableYet.displayName = `NotAvailableYet(${name})`;
  return NotAvailableYet;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: '600', color: '#222222' },
  body: { marginTop: 8, fontSize: 13, color: '#888888' },
});
