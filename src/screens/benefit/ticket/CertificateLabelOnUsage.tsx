import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NText } from '@/component';
import { useStore } from '@/stores/RootStore';
import type { Certificate } from '@/stores/IdentityStore';

export type CertificateLabelOnUsageProps = {
  usedNftId: string | null;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The student verification behind this NFT, as a pill with the full identifier. */
export function CertificateLabelOnUsage({
  usedNftId,
  viewStyle,
  textStyle,
}: CertificateLabelOnUsageProps) {
  const { identityStore } = useStore();
  const [certificate, setCertificate] = useState<Certificate | undefined>(undefined);

  useEffect(() => {
    if (!usedNftId) return undefined;
    let alive = true;
    void identityStore.fetchCertificationByNFTId(usedNftId).then((found) => {
      if (alive && found) setCertificate(found);
    });
    return () => {
      alive = false;
    };
  }, [identityStore, usedNftId]);

  if (!certificate) return <View />;
  return (
    <View testID="certificate-label" style={[styles.pill, viewStyle]}>
      <NText style={textStyle}>{`학생인증완료 ${certificate.identifier.identifier}`}</NText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#93FF6D',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
});
