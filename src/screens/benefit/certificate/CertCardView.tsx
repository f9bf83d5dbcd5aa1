import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NText } from '@/component';
import type { NftDetailDto, NftWalletDetailDto } from '@/domain';
import type { Certificate } from '@/stores/IdentityStore';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';
import { timestampToDateString } from '@/utils';

import { nftDetailOf, walletDetailOf } from '../storeReads';
import { BENEFIT_DATE_FORMAT } from '../use/periodText';
import { BottomRightBasedImage } from './BottomRightBasedImage';
import { maskingText } from './maskingText';


export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <NText style={styles.label}>{label}</NText>
      <NText style={styles.value}>{value}</NText>
    </View>
  );
}

/** The rows under the card's picture: the certificate's, or the holding's issue date alone. */
export function certCardRows(
  certification: Certificate | undefined,
  nftWallet: Pick<NftWalletDetailDto, 'balanceOverZeroAt'> | undefined,
) {
  if (!certification) {
    return [{ label: '발급', value: dateOf(nftWallet?.balanceOverZeroAt) }];
  }
  return [
    { label: '학교', value: certification.issuer.title },
    { label: '학번', value: maskingText(certification.identifier.identifier) },
    { label: '발급', value: dateOf(certification.createdAt) },
  ];
}

/** A day the server gave; none (or zero) is no day at all, never the first day of 1970. */
const dateOf = (time: unknown) =>
  typeof time === 'number' && time > 0 ? timestampToDateString(time, BENEFIT_DATE_FORMAT) : '';

/** A membership NFT drawn as an identity card. */
export function CertCardView({
  certification,
  nft,
  nftWallet,
}: {
  certification?: Certificate;
  nft: Pick<NftDetailDto, 'image' | 'category'>;
  nftWallet: Pick<NftWalletDetailDto, 'balanceOverZeroAt'> | undefined;
}) {
  const { t } = useTranslation();
  const [area, setArea] = useState({ width: 300, height: 450 });
  const wide = area.width > 280;
  const issuerType = certification?.issuer.type ?? '';
  return (
    <View testID="cert-card" style={styles.card}>
      <View
        testID="cert-picture-area"
        style={[
          styles.picture,
          { borderTopLeftRadius: 0.12 * area.width, borderTopRightRadius: 0.12 * area.width },
        ]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setArea({ width, height });
        }}
      >
        <BottomRightBasedImage src={nft.image} />
        <View
          style={[
            styles.overlay,
            {
              paddingHorizontal: Math.floor(0.13 * area.width),
              paddingVertical: Math.floor(0.12 * area.height),
            },
          ]}
        >
          <NText testID="cert-issuer" style={[styles.white, { fontSize: wide ? 18 : 16 }]}>
            {certification ? t(`wallet.certifications.issuerType.${issuerType}`) : nft.category}
          </NText>
          <NText
            testID="cert-university"
            style={[styles.white, styles.bold, { fontSize: wide ? 30 : 28, lineHeight: 40 }]}
          >
            마르웬대학교
          </NText>
        </View>
      </View>
      <View
        style={{
          paddingHorizontal: Math.floor(0.13 * area.width),
          paddingVertical: Math.floor(0.08 * area.height),
          gap: 6,
        }}
      >
        {certCardRows(certification, nftWallet).map((row) => (
          <LabelRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
    </View>
  );
}

/** Loads the NFT's certificate while a member is signed in, and hands the card its records. */
export const EnhancedCertCardView = observer(function EnhancedCertCardView({
  nftId,
}: {
  nftId: string;
}) {
  const root = useStore();
  const nft = nftDetailOf(root, nftId);
  const first = Array.isArray(nft?.nftWalletSummaries) ? nft.nftWalletSummaries[0] : undefined;
  const nftWallet = walletDetailOf(root, first?.id ?? '');
  const certification = root.identityStore.certificationsByNFTId.get(nftId);

  useEffectSignInUserOnly(() => {
    void root.identityStore.fetchCertificationByNFTId(nftId);
  }, [nftId]);

  // The card is the NFT's: drawn once its record is held.
  if (!nft) return null;
  return <CertCardView certification={certification} nft={nft} nftWallet={nftWallet} />;
});

const styles = StyleSheet.create({
  card: {
    height: '100%',
    aspectRatio: 0.666,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  picture: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  white: { color: '#FFFFFF', fontWeight: '400' },
  bold: { fontWeight: 'bold' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#888888', fontSize: 15, fontWeight: '600', marginRight: 12 },
  value: { color: '#333333', fontSize: 15 },
});
