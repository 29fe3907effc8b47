import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';

export interface QrScannerProps {
  /** Called with the text of the code read; the scanner then stops reading. */
  onRead: (text: string) => void;
  /** Each change of this number makes the scanner read again. */
  rearm?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The camera QR scanner. It stops after each code by itself: the camera
 * keeps reporting codes (on the web it looks every frame), so the first read
 * latches at once and no handler is given to the camera until the screen
 * asks for the next code. Asking for the camera is its own business; a
 * refused camera shows a state of its own.
 */
export function QrScanner({ onRead, rearm = 0, style, testID = 'qrScanner' }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const latched = useRef(false);
  const [reading, setReading] = useState(true);
  const asked = useRef(false);

  useEffect(() => {
    latched.current = false;
    setReading(true);
  }, [rearm]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  const handleRead = useCallback(
    (result: BarcodeScanningResult) => {
      if (latched.current) return;
      latched.current = true;
      setReading(false);
      onRead(typeof result.data === 'string' ? result.data : '');
    },
    [onRead],
  );

  if (!permission || (!permission.granted && permission.canAskAgain && !asked.current)) {
    return (
      <View style={[styles.box, style]} testID={`${testID}.asking`}>
        <Spinner />
      </View>
    );
  }
  if (!permission.granted) {
    return (
      <View style={[styles.box, styles.refused, style]} testID={`${testID}.refused`}>
        <Text style={styles.refusedText}>The camera is off for this app. Allow camera access to scan QR codes.</Text>
        {permission.canAskAgain ? (
          <Button mode="contained" buttonColor={Colors.charcoal} textColor={Colors.white} onPress={() => void requestPermission()} testID={`${testID}.allow`} style={styles.refusedButton}>
            Allow camera
          </Button>
        ) : (
          <Button mode="contained" buttonColor={Colors.charcoal} textColor={Colors.white} onPress={() => void Linking.openSettings()} testID={`${testID}.settings`} style={styles.refusedButton}>
            Open settings
          </Button>
        )}
      </View>
    );
  }
  return (
    <CameraView
      style={[styles.box, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={reading ? handleRead : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 300 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: Colors.platinum },
  refusedText: { textAlign: 'center', color: Colors.dark, fontSize: 15 },
  refusedButton: { marginTop: 12, minHeight: 44, justifyContent: 'center' },
});
