import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export const BENEFIT_QR_SIZE = 168;

/** The benefit QR text drawn for staff to scan; the text is also left on the view for tests. */
export function BenefitQrCode({ value }: { value: string }) {
  return (
    <View testID="benefit-qr" accessibilityLabel={value} {...{ dataSet: { qrValue: value } }}>
      <QRCode value={value} size={BENEFIT_QR_SIZE} />
    </View>
  );
}
