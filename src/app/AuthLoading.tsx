import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { QuibroLogo } from './QuibroLogo';

/** The loading screen: the logo, and the download percent while an update comes in. */
export function AuthLoading({ percent }: { percent: string }) {
  const { width, height } = useWindowDimensions();
  const showPercent = percent !== '0' && percent !== '0%';
  return (
    <View style={styles.root} testID="auth-loading">
      <QuibroLogo size={150} />
      {showPercent && (
        <View style={[styles.percentBox, { width: width * 0.67, bottom: height * 0.142 }]}>
          <Text style={styles.percent}>{`${percent} %`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  percentBox: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  percent: { color: ColorPalette.Gray5, fontSize: 12 },
});
