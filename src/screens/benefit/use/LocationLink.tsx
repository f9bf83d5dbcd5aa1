import { StyleSheet } from 'react-native';

import { NPressable, NText, Space, SvgIcon } from '@/component';
import { useStore } from '@/stores/RootStore';

import { usageStyles } from './usageStyles';

/** The benefit's place, underlined; a press opens its link. */
export function LocationLink({
  location,
  link,
  iconSize,
}: {
  location: string;
  link: string;
  iconSize?: number;
}) {
  const { nativeService } = useStore();
  return (
    <NPressable style={usageStyles.iconRow} onPress={() => void nativeService.web.openUrl(link)}>
      <SvgIcon name="MapPin" width={iconSize} height={iconSize} />
      <Space size="XS" direction="row" />
      <NText style={[usageStyles.rowText, styles.underline]}>{location}</NText>
    </NPressable>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
