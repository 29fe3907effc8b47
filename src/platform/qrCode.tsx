import { View, type ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Colors } from '../ui/Colors';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** The picture in the middle of the code. */
  logo?: ImageSourcePropType;
  /** What a screen reader says for the code. */
  label?: string;
  testID?: string;
}

/**
 * A QR code with a picture in its middle. The highest error correction (H,
 * about 30 %) keeps the code readable with the picture covering its centre;
 * the picture takes a fifth of the width on a white pad.
 */
export function QrCode({ value, size, logo, label = 'QR code', testID = 'qrCode' }: QrCodeProps) {
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={label}>
      <QRCode
        value={value}
        size={size}
        ecl="H"
        quietZone={12}
        color={Colors.black}
        backgroundColor={Colors.white}
        logo={logo}
        logoSize={Math.round(size / 5)}
        logoMargin={4}
        logoBackgroundColor={Colors.white}
        logoBorderRadius={4}
      />
    </View>
  );
}

export default QrCode;
