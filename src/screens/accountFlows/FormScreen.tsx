import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BaseScreen, KeyboardAvoidingViewSet, Space } from '@/component';

type Props = {
  title: string;
  onGoBack?: () => void;
  rightComponents?: ReactNode;
  children: ReactNode;
  /** Pinned under the fields, above the keyboard. */
  footer: ReactNode;
};

/** The frame of the verification forms: big title, fields that scroll, the button at the bottom. */
export function FormScreen({ title, onGoBack, rightComponents, children, footer }: Props) {
  return (
    <BaseScreen
      topBar
      type="big"
      title={title}
      goback
      onGoBack={onGoBack}
      rightComponents={rightComponents}
    >
      <KeyboardAvoidingViewSet style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: 24 }}>
          {children}
        </ScrollView>
        <View>
          {footer}
          <Space size="M" />
        </View>
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
}
