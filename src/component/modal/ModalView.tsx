import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NText, Space } from '@/component/atoms';

/** The two text styles of a modal body, also used by screens that lay out their own sheets. */
export const ModalViewStyle = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  contentText: { fontSize: 16, fontWeight: '300', textAlign: 'center', color: '#000000' },
});

export type ModalViewProps = {
  icon?: ReactNode;
  title?: string;
  /** A text is set in `contentText`; an element is drawn as it is. */
  content?: ReactNode;
  /** "left" lines everything up at the start and left-aligns a text body. */
  contentAlign?: 'left' | (string & {});
  actions?: ReactNode;
};

/** The body of the global modal and of screens' own sheets: icon, title, content, actions. */
export function ModalView({ icon, title, content, contentAlign, actions }: ModalViewProps) {
  const left = contentAlign === 'left';
  return (
    <View style={[styles.column, { alignItems: left ? 'flex-start' : 'center' }]}>
      {icon ? (
        <>
          {icon}
          <Space size="L" />
        </>
      ) : null}
      {title ? (
        <>
          <NText style={[ModalViewStyle.title, styles.titleSize]}>{title}</NText>
          <Space size="SS" />
        </>
      ) : null}
      {content !== undefined && content !== null ? (
        <>
          {typeof content === 'string' ? (
            <NText style={[ModalViewStyle.contentText, left ? styles.leftText : undefined]}>
              {content}
            </NText>
          ) : (
            content
          )}
          <Space size="L" />
        </>
      ) : null}
      {actions ? (
        <>
          <View style={styles.actions}>{actions}</View>
          <Space size="M" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  titleSize: { fontSize: 18 },
  leftText: { textAlign: 'left' },
  actions: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
});
