/*
 * Drives the notification preferences from sign-in through the drawer to the form, with the server
 * replaced by queued fake answers. `openPreferences` takes the reply to the initial load, which is
 * how a test chooses between stored values, nulls and a failure. Most tests then wait for loaded
 * values or an enabled Submit before acting, and compare the recorded PUT requests. A recurring
 * rule is that untouched values return in the type they arrived in.
 */
import { fireEvent } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { flashText, openDrawer, renderApp, screen, waitFor } from '../render';

/**
 * The methods cover three kinds of value: a chosen one, an empty string and the explicit choice
 * `none`.
 */
const stored = {
  success: true,
  like_my_post: 'push',
  comment_my_post: '',
  tag_in_post: 'email',
  join_my_group: 'none',
  email: 'alex@larkhaven.example',
  mobilephone: '555-0100',
};

async function openPreferences(load: object = { json: stored }) {
  // The reply must be registered before the app starts, since opening the screen triggers the
  // load.
  answer('GET', '/v1/users/preferences', load as never);
  const utils = await renderApp({ token: 'api-token' });
  // The drawer's rows are out of the tree while it is closed.
  await screen.findByTestId('header.menu');
  await openDrawer(utils.user);
  await screen.findByText('Alex Morgan');
  await utils.user.press(screen.getByTestId('drawer.row.account'));
  await utils.user.press(await screen.findByTestId('account.row.Preferences'));
  await screen.findByTestId('preferences');
  return utils;
}

const submit = () => screen.getByTestId('preferences.submit');

beforeEach(() => {
  answer('GET', '/v1/users/profile', { json: { success: true, ...require('../fixtures').userRecord() } });
});

describe('notification preferences', () => {
  test('loads the choices, changes one and sends all six values back', async () => {
    const { user } = await openPreferences();
    await waitFor(() => expect(screen.getByTestId('preferences.email')).toHaveDisplayValue('alex@larkhaven.example'));
    // An empty method shows the placeholder and goes back as it came.
    expect(screen.getAllByText('Select one')).toHaveLength(1);

    await user.press(screen.getByTestId('preferences.join_my_group.picker'));
    await user.press(await screen.findByText('SMS'));
    answer('PUT', '/v1/users/preferences', { json: { success: true, message: 'Preferences saved' } });
    await user.press(submit());
    expect(await flashText()).toBe('Preferences saved');
    // The comparison covers the whole body, so the `success` flag of the loaded reply must not be
    // sent along with the six values.
    expect(sentTo('/v1/users/preferences', 'PUT')[0].body).toEqual({
      like_my_post: 'push',
      comment_my_post: '',
      join_my_group: 'sms',
      tag_in_post: 'email',
      email: 'alex@larkhaven.example',
      mobilephone: '555-0100',
    });
  });

  test('values that arrived as null (or as a number) go back exactly as they came', async () => {
    const { user } = await openPreferences({
      json: { ...stored, like_my_post: null, tag_in_post: null, email: 'alex@larkhaven.example', mobilephone: null },
    });
    await waitFor(() => expect(screen.getByTestId('preferences.email')).toHaveDisplayValue('alex@larkhaven.example'));
    expect(screen.getByTestId('preferences.mobile')).toHaveDisplayValue('');
    // Two nulls and the one empty string make three. They look alike on screen, yet the body below
    // must keep null and `''` apart.
    expect(screen.getAllByText('Select one')).toHaveLength(3);
    answer('PUT', '/v1/users/preferences', { json: { success: true, message: 'Preferences saved' } });
    await user.press(submit());
    expect(await flashText()).toBe('Preferences saved');
    expect(sentTo('/v1/users/preferences', 'PUT')[0].body).toEqual({
      like_my_post: null,
      comment_my_post: '',
      join_my_group: 'none',
      tag_in_post: null,
      email: 'alex@larkhaven.example',
      mobilephone: null,
    });
  });

  test('a mobile number stored as a number shows as text and is sent back as that number', async () => {
    const { user } = await openPreferences({ json: { ...stored, mobilephone: 5550100123 } });
    await waitFor(() => expect(screen.getByTestId('preferences.mobile')).toHaveDisplayValue('5550100123'));
    answer('PUT', '/v1/users/preferences', { json: { success: true, message: 'Preferences saved' } });
    await user.press(submit());
    expect(await flashText()).toBe('Preferences saved');
    // `toBe` does not convert types, so the text `'5550100123'` would fail even though that is
    // what the field displays.
    expect((sentTo('/v1/users/preferences', 'PUT')[0].body as { mobilephone: unknown }).mobilephone).toBe(5550100123);
  });

  test('an invalid e-mail or mobile number alone disables Submit; its error line exists only while it is invalid', async () => {
    await openPreferences();
    // Submit is also disabled when nothing has loaded, so waiting here ensures that a later
    // disabled state comes from validation.
    await waitFor(() => expect(submit()).toBeEnabled());
    // Valid fields: no error text anywhere, not even hidden, and nothing for the reader.
    expect(screen.queryByText(/Enter a valid/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('preferences.mobile').props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('preferences.mobile'), '12345');
    expect(submit()).toBeDisabled();
    // An alert, so it is announced when it appears, and read with the field.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid mobilephone');
    expect(screen.getByTestId('preferences.mobile').props.accessibilityHint).toBe('Enter a valid mobilephone');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();

    // Each field is made valid again before the next one is broken, so every disabled state has a
    // single cause.
    fireEvent.changeText(screen.getByTestId('preferences.mobile'), '5550100123');
    expect(submit()).toBeEnabled();
    expect(screen.queryByText(/Enter a valid/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('preferences.mobile').props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('preferences.email'), 'alex@');
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email address');
    expect(screen.getByTestId('preferences.email').props.accessibilityHint).toBe('Enter a valid email address');
  });

  test('an e-mail holding a lone surrogate is invalid at every keystroke: Submit disabled, nothing sent', async () => {
    const { user } = await openPreferences();
    await waitFor(() => expect(submit()).toBeEnabled());
    for (const text of ['a', 'a\ud83d', 'a\ud83d@', 'a\ud83d@larkhaven.example']) {
      fireEvent.changeText(screen.getByTestId('preferences.email'), text);
      expect(submit()).toBeDisabled();
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email address');
    }
    // Pressing the disabled button confirms that the state really blocks the request and is not
    // just reported.
    await user.press(submit());
    expect(sentTo('/v1/users/preferences', 'PUT')).toHaveLength(0);
  });

  test('each choice list is a button named for what it sets, with the current choice', async () => {
    await openPreferences();
    await waitFor(() => expect(submit()).toBeEnabled());
    // The pattern stops after the colon, so the name must begin with the purpose while the current
    // choice that follows may be anything.
    expect(screen.getByRole('button', { name: /^Notify me when someone likes my post: / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Notify me when someone joins my group: / })).toBeOnTheScreen();
  });

  test('a failed load is a danger message and Submit stays disabled, so nothing can wipe the stored choices', async () => {
    await openPreferences({ status: 500, json: { success: false, message: 'boom' } });
    // The flash text joins the error message and the name of the failed operation with a dash; the
    // server's own `boom` is not shown.
    expect(await flashText()).toBe('Request failed with status code 500 - getPreferences');
    expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  test('a refused update shows nothing; a failed one names the operation and Submit is ready again', async () => {
    const { user } = await openPreferences();
    await waitFor(() => expect(submit()).toBeEnabled());
    // The two replies are used in order: the first press receives the refusal, the second the
    // network error.
    answer('PUT', '/v1/users/preferences', { json: { success: false, message: 'no' } }, { networkError: 'Network request failed' });
    await user.press(submit());
    // Waiting until the request is recorded keeps the check for a missing message from passing
    // before anything was sent.
    await waitFor(() => expect(sentTo('/v1/users/preferences', 'PUT')).toHaveLength(1));
    expect(screen.queryByTestId('flash.message')).toBeNull();
    await user.press(submit());
    expect(await flashText()).toBe('Network request failed - updatePreferences');
    expect(submit()).toBeEnabled();
  });
});
