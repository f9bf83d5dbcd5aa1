import { Pressable, Text, View } from 'react-native';

import type { CertificationViewProps } from './types';

/**
 * Browser-test builds: stands in for the kit's pages with two buttons that answer the way the
 * kit does, a certification id on success and the text "false" on failure.
 */
export function TestModeCertificationView({ request, callback }: CertificationViewProps) {
  return (
    <View testID="identity-kit-test-mode" style={{ flex: 1, justifyContent: 'center', gap: 16 }}>
      <Pressable
        testID="identity-kit-succeed"
        accessibilityRole="button"
        onPress={() => callback({ success: true, imp_uid: `imp_${request.merchant_uid}` })}
      >
        <Text>certify</Text>
      </Pressable>
      <Pressable
        testID="identity-kit-fail"
        accessibilityRole="button"
        onPress={() => callback({ success: 'false', imp_uid: '' })}
      >
        <Text>fail</Text>
      </Pressable>
    </View>
  );
}
