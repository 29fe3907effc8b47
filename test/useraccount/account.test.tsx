/*
 * Covers the rows of the account screen for different admin flags, and the help page reached from
 * the sign-in screen. Calls and e-mails are observed through a spy on `Linking.openURL`, so the
 * tests compare the exact URL without opening anything.
 */
import { Linking, Platform } from 'react-native';
import { callNumber } from '../../src/platform/launchers';
import { openAccount, renderApp, renderSignedIn, screen, spyOn } from '../render';

/**
 * Labels come back in tree order, so comparing the arrays checks the order of the rows too.
 */
const accountRows = () => screen.getAllByTestId(/^account\.row\./).map((row) => row.props.accessibilityLabel as string);

describe('account screen', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['isAdmin false', { isAdmin: false }, ['Profile', 'Preferences']],
    ['isAdmin missing', { isAdmin: undefined }, ['Profile', 'Preferences']],
    ['isAdmin true', { isAdmin: true }, ['Profile', 'Preferences', 'Admin Console']],
  ])('%s', async (_name, user, rows) => {
    await renderSignedIn({ user });
    await openAccount();
    // The admin row appears only after the user record has loaded, so the three-row case waits for
    // it before reading the list.
    if (rows.length === 3) await screen.findByText('Admin Console');
    expect(accountRows()).toEqual(rows);
  });

  test('before the record arrives: the two rows everybody gets', async () => {
    await renderSignedIn({ profile: { never: true } });
    await openAccount();
    expect(accountRows()).toEqual(['Profile', 'Preferences']);
  });
});

describe('sign-in help', () => {
  async function openHelp() {
    // The spy is in place before the app renders and resolves to true, so the caller sees a
    // successful launch.
    const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = await renderApp();
    await user.press(await screen.findByText('Trouble logging in?'));
    await screen.findByTestId('forgotPassword');
    return { user, openURL };
  }

  test('shows the help texts under the sign-in title bar', async () => {
    await openHelp();
    expect(screen.getByText('Trouble logging in? Here’s what you do.')).toBeOnTheScreen();
    expect(screen.getByText('To reset your password, call Halvern at (800) 555-0142.')).toBeOnTheScreen();
    expect(
      screen.getByText("Still can't login? Tell us the problem in an email to hubsupport@larkhaven.com and we'll take care of it."),
    ).toBeOnTheScreen();
  });

  test('"Call Halvern" dials the help desk, asking first on iOS', async () => {
    const { user, openURL } = await openHelp();
    await user.press(screen.getByText('Call Halvern'));
    expect(openURL).toHaveBeenCalledWith('telprompt:+18005550142');
  });

  test('on Android the call uses tel:', () => {
    const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The launcher module was imported before this swap, so `callNumber` has to read the platform
    // at the time of the call.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    callNumber('+18005550142');
    // Restoring before the assertion keeps a failure there from leaving Android set for later
    // tests.
    os.restore();
    expect(openURL).toHaveBeenCalledWith('tel:+18005550142');
  });

  test('"Email Us" addresses support alone with the subject and no body', async () => {
    const { user, openURL } = await openHelp();
    await user.press(screen.getByText('Email Us'));
    // The whole URL is compared, so an extra recipient or a body parameter would fail; spaces must
    // be encoded as `%20`.
    expect(openURL).toHaveBeenCalledWith(
      'mailto:hubsupport@larkhaven.com?subject=Problems%20logging%20into%20Larkhaven%20Hub%20mobile%20app',
    );
  });
});
