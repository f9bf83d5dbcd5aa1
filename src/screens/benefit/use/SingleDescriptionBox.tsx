import { StyleSheet, Text } from 'react-native';

import { ColorPalette, NText, Space } from '@/component';
import { useStore } from '@/stores/RootStore';

import { linkTarget, splitLinks } from '../linkText';

export type SingleDescriptionBoxProps = {
  title: string;
  content: string;
  type?: 'normal' | 'warning';
  /** Shows the links inside the content underlined and pressable. */
  parseUrl?: boolean;
};

export function SingleDescriptionBox({
  title,
  content,
  type = 'normal',
  parseUrl,
}: SingleDescriptionBoxProps) {
  const { nativeService } = useStore();
  const color = type === 'warning' ? ColorPalette.Blue2 : TEXT_COLOR;
  return (
    <>
      <Space size="L" />
      <NText style={[styles.title, { color }]}>{title}</NText>
      <Space size="XS" />
      {parseUrl ? (
        <NText style={{ color }}>
          {splitLinks(content).map((part, index) => {
            const target = part.link ? linkTarget(part.text) : null;
            // A link of a scheme that is never opened reads as plain text: nothing to press.
            return target ? (
              <Text
                key={index}
                accessibilityRole="link"
                style={styles.link}
                onPress={() => void nativeService.web.openUrl(target)}
              >
                {part.text}
              </Text>
            ) : (
              part.text
            );
          })}
        </NText>
      ) : (
        <NText style={{ color }}>{content}</NText>
      )}
    </>
  );
}

const TEXT_COLOR = '#434343';

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', color: ColorPalette.Gray4, lineHeight: 22 },
});
