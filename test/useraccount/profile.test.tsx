/*
 * Exercises the profile form from the drawer onwards: loading, editing, choosing a picture and
 * saving. The image picker is mocked, so each test decides whether it returns a picture or
 * rejects, while fake server answers decide the outcome of loads and updates. Results are read
 * from flash messages, alerts and the recorded PUT requests.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { userRecord } from '../fixtures';
import { alertsShown, flashText, openDrawer, renderApp, screen, waitFor } from '../render';
import { expectFieldError } from '../fieldErrors';

// Only the two picking functions are replaced; the module's other exports stay real. `requireMock`
// below returns the same mocked module, so setting a result there changes what the screen
// receives.
jest.mock('../../src/platform/imagePicker', () => ({
  ...jest.requireActual('../../src/platform/imagePicker'),
  pickFromCamera: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
const picker = jest.requireMock('../../src/platform/imagePicker') as {
  pickFromCamera: jest.Mock;
  pickFromLibrary: jest.Mock;
};

const picture = { data: 'QUJD', mime: 'image/jpeg', filename: 'me.jpg', width: 800, height: 800 };
const profileReply = {
  success: true,
  ...userRecord(),
  email: 'alex@larkhaven.example',
  mobilephone: '555-0100',
  firstname: 'Alex',
  lastname: 'Morgan',
  title: 'Front Desk Agent',
};

async function openProfile(profile: object = { json: profileReply }) {
  // Two replies are queued for the same address. The first is good, so the drawer can show the
  // name and lead to the screen; the second is the one a test may replace, for example with a
  // failure.
  answer('GET', '/v1/users/profile', { json: profileReply }, profile as never);
  const utils = await renderApp({ token: 'api-token' });
  // The drawer's rows are out of the tree while it is closed.
  await screen.findByTestId('header.menu');
  await openDrawer(utils.user);
  await screen.findByText('Alex Morgan');
  await utils.user.press(screen.getByTestId('drawer.row.account'));
  await utils.user.press(await screen.findByTestId('account.row.Profile'));
  await screen.findByTestId('profile');
  return utils;
}

const update = () => screen.getByTestId('profile.update');

describe('profile screen', () => {
  test('loads the profile and sends the edited fields with the picked picture', async () => {
    const { user } = await openProfile();
    // The field starts without the stored value, so the test waits for it before editing;
    // otherwise the load could still be outstanding.
    await waitFor(() => expect(screen.getByTestId('profile.email')).toHaveDisplayValue('alex@larkhaven.example'));
    expect(screen.getByTestId('profile.mobile')).toHaveDisplayValue('555-0100');
    expect(screen.getByTestId('profile.lastname')).toHaveDisplayValue('Morgan');

    picker.pickFromCamera.mockResolvedValue([picture]);
    await user.press(screen.getByTestId('profile.avatarHeader.button1'));
    // The preview address is built from the picture's `mime` and `data`. Waiting for it also makes
    // sure that the picture is held before Update is pressed.
    await waitFor(() => expect(screen.getByTestId('profile.picture')).toHaveProp('source', { uri: 'data:image/jpeg;base64,QUJD' }));

    fireEvent.changeText(screen.getByTestId('profile.email'), 'alex.m@larkhaven.example');
    answer('PUT', '/v1/users/profile', { json: { success: true, message: 'Profile updated' } });
    await user.press(update());
    expect(await flashText()).toBe('Profile updated');
    // Comparing the full list proves that exactly one update was sent, and that names and title
    // are not part of it.
    expect(sentTo('/v1/users/profile', 'PUT').map((request) => request.body)).toEqual([
      // The stored short number goes back unchanged: only edited fields are checked.
      { email: 'alex.m@larkhaven.example', mobilephone: '555-0100', images: picture },
    ]);
  });

  test('without a picked picture `images` is null, and a refusal is a warning, not a success', async () => {
    const { user } = await openProfile();
    await waitFor(() => expect(update()).toBeEnabled());
    // The refusal arrives as an ordinary reply with `success: false`, so the outcome must be
    // judged from the body and not from a failed request.
    answer('PUT', '/v1/users/profile', { json: { success: false, message: 'Email already in use' } });
    await user.press(update());
    expect(await screen.findByTestId('flash.warning')).toHaveTextContent('Email already in use');
    expect(sentTo('/v1/users/profile', 'PUT')[0].body).toMatchObject({ images: null });
  });

  test.each([
    ['an invalid e-mail alone keeps Update enabled but sends nothing', 'not-an-email', '5550100123', true],
    ['both fields invalid disable Update', 'not-an-email', '123', false],
  ])('%s', async (_name, email, mobile, enabled) => {
    const { user } = await openProfile();
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('profile.email'), email);
    fireEvent.changeText(screen.getByTestId('profile.mobile'), mobile);
    expect(screen.getByText('Email is not valid')).toBeOnTheScreen();
    expectFieldError(screen.getByTestId('profile.email'), 'Email is not valid');
    // With null the helper is used for the opposite case: the ten-digit number must carry no error
    // while the e-mail does.
    if (enabled) expectFieldError(screen.getByTestId('profile.mobile'), null);
    if (enabled) {
      await user.press(update());
      // When one field is still valid the button stays active, and the press itself is stopped
      // with an alert.
      expect(alertsShown().map((alert) => alert.title)).toEqual(['Please enter valid email and mobilephone']);
    } else {
      expect(update()).toBeDisabled();
    }
    // Holds for both cases, whether the press was stopped by the alert or the button was disabled.
    expect(sentTo('/v1/users/profile', 'PUT')).toHaveLength(0);
  });

  test('a failed load names the operation and keeps Update disabled', async () => {
    await openProfile({ networkError: 'Network request failed' });
    expect(await flashText()).toBe('Network request failed - getProfile');
    expect(update()).toBeDisabled();
  });

  test('picker failures: the camera shows a warning, the library an alert', async () => {
    const { user } = await openProfile();
    picker.pickFromCamera.mockRejectedValue(new Error('Camera permission not granted'));
    await user.press(screen.getByTestId('profile.avatarHeader.button1'));
    // The camera path appends the operation name to the error, whereas the library alert further
    // down carries the bare message.
    expect(await flashText()).toBe('Camera permission not granted - openCamera');
    picker.pickFromLibrary.mockRejectedValue(new Error('No access to photos'));
    // `alertsShown` is read without waiting, so the asynchronous `act` lets the rejected promise
    // be handled first.
    await act(async () => {
      await user.press(screen.getByTestId('profile.avatarHeader.button2'));
    });
    expect(alertsShown().map((alert) => alert.title)).toContain('No access to photos');
  });
});
