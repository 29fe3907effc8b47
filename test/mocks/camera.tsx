/**
 * expo-camera in Jest: the camera is a plain view that keeps its props, so a
 * test can fire `onBarcodeScanned` as the camera would (`scanCode`), and the
 * permission is whatever the test sets (`setCameraPermission`).
 */
import { View } from 'react-native';

type Permission = { granted: boolean; canAskAgain: boolean; status: string } | null;

let permission: Permission = { granted: true, canAskAgain: true, status: 'granted' };
export const requestPermission = jest.fn(async () => permission);

export function setCameraPermission(next: Permission): void {
  permission = next;
}

export function resetCamera(): void {
  permission = { granted: true, canAskAgain: true, status: 'granted' };
  requestPermission.mockClear();
}

export function useCameraPermissions() {
  return [permission, requestPermission, jest.fn(async () => permission)] as const;
}

export function CameraView(props: { testID?: string; onBarcodeScanned?: (result: { data: string; type: string }) => void }) {
  return <View testID={props.testID} {...({ onBarcodeScanned: props.onBarcodeScanned } as object)} />;
}
