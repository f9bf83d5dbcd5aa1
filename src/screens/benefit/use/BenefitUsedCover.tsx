import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, NText } from '@/component';

/** Marks a used benefit: a white veil with "사용 완료" over the code, which stays visible under it. */
export function BenefitUsedCover({ isUsed, children }: { isUsed: boolean; children?: ReactNode }) {
  return (
    <View style={styles.box}>
      {children}
      {isUsed ? (
        <View testID="benefit-used-cover" style={styles.veil}>
          <NText style={styles.text}>사용 완료</NText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFFE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 24, fontWeight: 'bold', color: ColorPalette.Gray5 },
});
