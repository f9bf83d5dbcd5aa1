export { BottomRightBasedImage, coverFrame } from './BottomRightBasedImage';
export { CertCardView, EnhancedCertCardView, LabelRow } from './CertCardView';
export { maskingText } from './maskingText';
export { NFTInfoCertificateView } from './NFTInfoCertificateView';
