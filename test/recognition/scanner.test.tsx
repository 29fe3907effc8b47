/*
 * Checks the reader of redemption codes on its own, then the scanner screen that uses it. In the
 * screen tests scan plays the camera: it passes a text to the handler the screen has given the
 * camera, a valid code goes out as a PUT, and the reply comes back as a flash message or an alert.
 * Whether a handler is present is the state to follow, since the screen takes it away after a read
 * and gives it back once the user may scan again.
 */
import { act } from '@testing-library/react-native';
import { readRedemptionCode } from '../../src/recognition/qrPayload';
import { INVALID_CODE } from '../../src/recognition/LumoDollarQRCodeScreen';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, titleBars, waitFor } from '../render';
import { requestPermission, setCameraPermission } from '../mocks/camera';
import { openRewards } from './harness';

const ADMIN = { isLumoDollarAdminUser: true };
/**
 * The amount is a string; the table below shows that a number in its place is refused.
 */
const CODE = '{"username": "sam.carter", "amount": "50", "reference": "LD-1003"}';

async function openScanner(user: Record<string, unknown> = ADMIN) {
  const utils = await openRewards(user, 'lumoDollarQRCode');
  // The ID waited for follows from the user's flag, so a screen in the wrong form fails here and a
  // test can go on without a wait of its own.
  await screen.findByTestId(user.isLumoDollarAdminUser ? 'lumoDollarQRCode' : 'lumoDollarQRCode.notAllowed');
  return utils;
}

/** The camera reporting a code, as expo-camera does, for as long as it is given a handler. */
function scan(data: string): boolean {
  // The camera is looked up again on each call because the handler belongs to the latest render;
  // one kept from before would still work after the screen had withdrawn it.
  const camera = screen.queryByTestId('lumoDollarQRCode.camera');
  const handler = camera?.props.onBarcodeScanned as ((result: { data: string; type: string }) => void) | undefined;
  if (!handler) return false;
  // act() draws the screen's response before scan returns, so a second scan on the next line meets
  // the new state.
  act(() => handler({ data, type: 'qr' }));
  return true;
}

describe('reading a redemption code', () => {
  // A code is accepted as an object whose username, amount and reference are strings, and keys
  // beyond these are dropped. Anything else reads as null instead of throwing: plain text, JSON
  // that is not such an object, a numeric amount, a missing reference, or the last case, which
  // lacks its closing brace.
  test.each([
    [CODE, { username: 'sam.carter', amount: '50', reference: 'LD-1003' }],
    ['{"username": "a", "amount": "1", "reference": "R", "extra": {"x": 1}}', { username: 'a', amount: '1', reference: 'R' }],
    ['https://example.com/redeem', null],
    ['[1,2,3]', null],
    ['42', null],
    ['"text"', null],
    ['null', null],
    ['true', null],
    ['{"username": "a", "amount": 25, "reference": "R"}', null],
    ['{"username": null, "amount": "1", "reference": "R"}', null],
    ['{"username": "", "amount": "1", "reference": "R"}', null],
    ['{"username": "a", "amount": "1"}', null],
    ['{"username": "a", "amount": "1", "reference": "R"', null],
  ])('%s reads as %j', (code, settlement) => expect(readRedemptionCode(code)).toEqual(settlement));
});

describe('the scanner screen', () => {
  test('a code read twice sends one settlement; success flashes at the top and returns to the programmes', async () => {
    // The reply is held back so that the second scan falls in the time the settlement is still
    // under way.
    const reply = heldAnswer();
    answer('PUT', '/v1/dollars/redemptions', reply.answer);
    await openScanner();
    expect(titleBars()).toContain('Lumo Dollar QR Code Scanner');
    expect(scan(CODE)).toBe(true);
    // The camera keeps reporting: no handler any more, and nothing more is sent.
    expect(scan(CODE)).toBe(false);
    // Gives a second request, if there were one, time to show up before the requests are counted.
    await settle();
    expect(sentTo('/v1/dollars/redemptions', 'PUT').map((r) => r.body)).toEqual([{ username: 'sam.carter', amount: '50', reference: 'LD-1003' }]);
    expect(screen.getByTestId('lumoDollarQRCode.tapToScan')).toBeTruthy();
    await act(async () => reply.release({ json: { success: true, message: 'Redemption LD-1003 is settled.' } }));
    expect(await flashText()).toBe('Redemption LD-1003 is settled.');
    await screen.findByTestId('rewards');
    // The scanner has to be gone, not just covered by the programmes.
    await waitFor(() => expect(screen.queryByTestId('lumoDollarQRCode')).toBeNull());
  });

  test('an invalid code: the alert, nothing sent, and the scanner reads again once it is dismissed', async () => {
    await openScanner();
    expect(scan('not json')).toBe(true);
    expect(alertsShown().at(-1)).toEqual({ title: INVALID_CODE, message: undefined, buttons: ['OK'], cancelable: false });
    // While the alert is open the screen gives the camera no handler, so the same bad code cannot
    // raise a second alert.
    expect(scan('not json')).toBe(false);
    pressAlertButton('OK');
    await settle();
    // This text is valid JSON but no redemption code; what counts here is the true, which shows
    // that the handler is back.
    expect(scan('[]')).toBe(true);
    expect(sentTo('/v1/dollars/redemptions', 'PUT')).toHaveLength(0);
  });

  test('a refusal shows its message in an alert and "Tap To Scan" brings a new scanner', async () => {
    answer('PUT', '/v1/dollars/redemptions', { json: { success: false, message: 'No open redemption matches this code' } });
    const { user } = await openScanner();
    scan(CODE);
    await waitFor(() => expect(alertsShown().at(-1)?.title).toBe('No open redemption matches this code'));
    // The alert's own button is not pressed, so it is this tap that brings the handler back. The
    // same code may then be sent again, which makes two requests.
    await user.press(screen.getByTestId('lumoDollarQRCode.tapToScan'));
    expect(scan(CODE)).toBe(true);
    await waitFor(() => expect(sentTo('/v1/dollars/redemptions', 'PUT')).toHaveLength(2));
  });

  test('without the administrator flag there is no camera and no permission request', async () => {
    // The wallet flag alone does not open the scanner, and the user is not asked for a permission
    // that would serve no purpose.
    await openScanner({ isLumoDollarUser: true });
    expect(screen.queryByTestId('lumoDollarQRCode.camera')).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('a refused camera shows its own state', async () => {
    // Set before the screen opens, since the permission decides what is drawn first. With
    // canAskAgain false the system shows no further prompt, so the way on is the settings button.
    setCameraPermission({ granted: false, canAskAgain: false, status: 'denied' });
    await openScanner();
    expect(await screen.findByTestId('lumoDollarQRCode.camera.refused')).toBeTruthy();
    expect(screen.getByTestId('lumoDollarQRCode.camera.settings')).toBeTruthy();
  });
});
