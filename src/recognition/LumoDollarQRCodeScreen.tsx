/*
 * Lets a Lumo Dollar administrator settle a redemption by reading its QR code. The text read goes
 * to onSuccessfulScan, where readRedemptionCode turns it into a settlement or rejects it, and
 * settleRedemption sends it to the server. An accepted settlement leaves the screen; the other
 * outcomes raise an alert and keep it open. The scanning and busy states decide between camera and
 * button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Flash, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import { Colors, ScreenColors } from '../ui/Colors';
import { buttonContent, ionicon, Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { settleRedemption } from './api';
import { loadQrScanner } from './loadQrScanner';
import { readRedemptionCode } from './qrPayload';
import { LumoDollarStyles } from './styles';

export const INVALID_CODE = 'The QR code is not valid. Try again with a valid code.';

/**
 * Created once at module level so the component type stays the same between renders; a new type on
 * each render would make React remount the camera.
 */
const QrScanner = onDemand(async () => (await loadQrScanner()).QrScanner, <Spinner color={Colors.black} />);

/** The camera picture fading in, with its green square and captions. */
function FadingScanner({ onRead, rearm }: { onRead: (text: string) => void; rearm: number }) {
  // React Native's own animation: the animation library would be shared by two on-demand bundles.
  const opacity = useRef(new Animated.Value(0)).current;
  // The opacity sits in a ref, so the fade runs once per mount and starts again from 0 when a tap
  // brings the scanner back. The cleanup stops a fade still running at unmount.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ alignItems: 'center', opacity }} testID="lumoDollarQRCode.scanner">
      <Text style={LumoDollarStyles.scannerCaption}>Scan QR Code</Text>
      <View style={LumoDollarStyles.marker}>
        <QrScanner onRead={onRead} rearm={rearm} testID="lumoDollarQRCode.camera" />
      </View>
      <Text style={LumoDollarStyles.scannerCaption}>Ensure the QR code is within the green border</Text>
    </Animated.View>
  );
}

/** The administrators' scanner: one code read settles one open redemption. */
export function LumoDollarQRCodeScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const [scanning, setScanning] = useState(true);
  const [busy, setBusy] = useState(false);
  // Goes up by one with each OK on the invalid-code alert (0, 1, 2); the changed prop tells the
  // scanner about the new attempt.
  const [rearm, setRearm] = useState(0);
  // A ref rather than state: a second read arriving before the next render must already see the
  // lock, and state would still show the old value.
  const settling = useRef(false);

  const onSuccessfulScan = useCallback(
    (text: string) => {
      if (settling.current) return;
      const settlement = readRedemptionCode(text);
      if (!settlement) {
        showAlert(INVALID_CODE, undefined, [{ text: 'OK', onPress: () => setRearm((n) => n + 1) }]);
        return;
      }
      settling.current = true;
      // Stays false after the reply, so the camera does not return by itself and another scan
      // needs a tap.
      setScanning(false);
      setBusy(true);
      void settleRedemption(settlement).then((outcome) => {
        settling.current = false;
        setBusy(false);
        if (outcome.kind === 'accepted') {
          showFlash(textOf(outcome.reply.message), Flash.success8sTop);
          navigation.goBack();
        } else if (outcome.kind === 'refused') showAlert(textOf(outcome.reply.message));
        else showAlert(outcome.error);
      });
    },
    [navigation],
  );

  // Placed after the hooks because React needs the same hooks in the same order on every render.
  // Comparing with true also turns away a null user.
  if (user?.isLumoDollarAdminUser !== true) {
    // No camera and no permission request for anyone but the currency's administrators.
    return (
      <View style={LumoDollarStyles.scannerField} testID="lumoDollarQRCode.notAllowed">
        <Text style={LumoDollarStyles.scannerCaption}>The scanner is for Lumo Dollar administrators only.</Text>
      </View>
    );
  }

  // A valid read moves scanning/busy from true/false to false/true, which swaps the camera for the
  // spinner and button; the reply makes it false/false, leaving the button alone.
  return (
    <View style={LumoDollarStyles.scannerField} testID="lumoDollarQRCode">
      {busy ? <Spinner color={ScreenColors.scannerSpinner} /> : null}
      {scanning && !busy ? (
        <FadingScanner onRead={onSuccessfulScan} rearm={rearm} />
      ) : (
        <Button
          mode="contained"
          // White on bluegray reaches only 3.2:1; on charcoal 9.9:1.
          buttonColor={Colors.charcoal}
          textColor={Colors.white}
          icon={({ color }) => <Ionicons name={ionicon('ios-scan-outline')} size={18} color={color} />}
          onPress={() => setScanning(true)}
          style={LumoDollarStyles.tapToScan}
          contentStyle={buttonContent}
          testID="lumoDollarQRCode.tapToScan"
          accessibilityLabel="Tap To Scan"
        >
          Tap To Scan
        </Button>
      )}
    </View>
  );
}
