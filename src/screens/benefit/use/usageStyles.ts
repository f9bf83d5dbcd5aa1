import { StyleSheet } from 'react-native';

import { ColorPalette } from '@/component';

export const usageStyles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#F4F4F4',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  cardTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 14, maxWidth: 240, color: ColorPalette.Gray5 },
  bottomBlank: { height: 160 },
});
