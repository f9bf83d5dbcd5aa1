import { View, type ViewProps } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export const BENEFIT_QR_SIZE = 168;

// react-native-web writes `dataSet` out as data-* attributes; phones ignore it.
type WithDataSet = ViewProps & { dataSet?: Record<string, string> };
const Holder = View as unknown as (props: WithDataSet) => React.JSX.Element;

/** The benefit QR text drawn for staff to scan; the text also stays on the view as data. */
export function BenefitQrCode({ value }: { value: string }) {
  return (
    <Holder testID="benefit-qr" dataSet={{ qrValue: value }}>
      <QRCode value={value} size={BENEFIT_QR_SIZE} />
    </Holder>
  );
}
