import { StyleSheet, View } from 'react-native';

import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
import { WEB_PORTAL_WIDTH } from '@/component/theme/constants';

import { WIDE_WEB_SCREENS, type ScreenFrameComponent } from './screenFrameRules';

/**
 * On a desktop window the phone layouts stand in a centred column of the portal width rather than
 * stretching across it; the store pages' wide layouts take the window.
 */
export const ScreenFrame = (({ name, children }) => {
  const { isDesktopWeb } = useResponsiveDimensions();
  if (!isDesktopWeb || WIDE_WEB_SCREENS.has(name)) return children;
  return (
    <View testID="desktop-frame" style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}) satisfies ScreenFrameComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#F4F4F6' },
  column: {
    flex: 1,
    width: WEB_PORTAL_WIDTH,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#E8E8EC',
    overflow: 'hidden',
  },
});
