/**
 * The safety net: a screen that fails to draw is replaced, in its own drawer
 * entry or pop-up only, by an apology with a way back; the error is reported
 * and the rest of the app stays usable.
 */
import { navigationRef } from '../../src/app/navigationRef';
import { AREA_FAILED_TEXT, setRenderErrorReporter } from '../../src/ui/AreaErrorBoundary';
import { answer } from '../fakeApi';
import { userRecord } from '../fixtures';
import { act, renderApp, renderSignedIn, screen, spyOn, titleBars, waitFor } from '../render';

/**
 * The mocked screens read these switches at each draw, so a test can break a screen or mend it
 * while the app is running.
 */
const broken = { propertiesHome: false, likes: false };

// Jest moves this call above the imports, so the app's navigators get the wrapped screen. The
// spread keeps the module's other exports real.
jest.mock('../../src/social/PropertiesHomeScreen', () => {
  const actual = jest.requireActual('../../src/social/PropertiesHomeScreen');
  return {
    ...actual,
    PropertiesHomeScreen: (props: object) => {
      if (broken.propertiesHome) throw new Error('properties list broke');
      // Calls the real screen as a plain function, so its hooks belong to this wrapper. The switch
      // is therefore meant to change between mounts: a throw comes before any hook has run.
      return actual.PropertiesHomeScreen(props);
    },
  };
});

jest.mock('../../src/social/LikesModalScreen', () => {
  const actual = jest.requireActual('../../src/social/LikesModalScreen');
  return {
    ...actual,
    LikesModalScreen: (props: object) => {
      if (broken.likes) throw new Error('likes broke');
      return actual.LikesModalScreen(props);
    },
  };
});

const report = jest.fn();

// A test leaves its switch on, and a reported call would stay on the shared mock, so both are
// reset before each test.
beforeEach(() => {
  broken.propertiesHome = false;
  broken.likes = false;
  report.mockClear();
  setRenderErrorReporter(report);
  // React logs every error a boundary catches.
  spyOn(console, 'error').mockImplementation(() => undefined);
  // With an empty list as the reply, the real property list can draw wherever it is not broken.
  answer('GET', '/v1/properties', { json: { success: true, results: { properties: [] } } });
});
// The reporter is set on the module and outlives a single test, so it is taken off at the end.
afterAll(() => setRenderErrorReporter(null));

test('a drawer entry that fails to draw shows the apology there; the drawer still opens the other entries', async () => {
  broken.propertiesHome = true;
  answer('GET', '/v1/users/profile', { json: { success: true, ...userRecord() } });
  // Starts from a token and the profile reply, so the broken property list is the first screen the
  // app tries to show.
  const { user } = await renderApp({ token: 'api-token-1' });
  expect(await screen.findByText(AREA_FAILED_TEXT)).toBeOnTheScreen();
  // The second argument names the area that failed, here the drawer entry.
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'properties list broke' }), 'properties');

  // In a drawer entry the way back opens the drawer, as its sign-out row shows; from there the
  // other entries can be reached.
  await user.press(screen.getByTestId('areaError.back'));
  expect(await screen.findByTestId('drawer.signOut')).toBeOnTheScreen();
  await user.press(await screen.findByTestId('drawer.row.account'));
  expect(await screen.findByTestId('account')).toBeOnTheScreen();
  expect(titleBars()).toContain('Account');

  // Mended, the entry starts again at its first screen.
  broken.propertiesHome = false;
  // The switch is off before the entry is opened again, and the list has to appear in place of the
  // apology: the failure must not stick to the entry.
  await user.press(screen.getByTestId('header.menu'));
  await user.press(await screen.findByTestId('drawer.row.properties'));
  expect(await screen.findByTestId('properties.list')).toBeOnTheScreen();
  expect(screen.queryByText(AREA_FAILED_TEXT)).toBeNull();
});

test('a pop-up that fails to draw shows the apology inside it; Close returns to the drawer', async () => {
  broken.likes = true;
  const { user } = await renderSignedIn();
  await act(async () => navigationRef.navigate('modal', { screen: 'likesModal', params: { post_id: 3, header: 'Who Likes This Post' } }));
  expect(await screen.findByText(AREA_FAILED_TEXT)).toBeOnTheScreen();
  // The title still comes from the `header` param, so the failure replaces the pop-up's content
  // and leaves its title bar standing.
  expect(titleBars()).toContain('Who Likes This Post');
  // A pop-up is reported with its own route name after `modal.`, which tells it apart from a
  // drawer entry.
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'likes broke' }), 'modal.likesModal');

  await user.press(screen.getByTestId('areaError.back'));
  // `likes` is still broken, so the apology can go only because the pop-up itself has closed, not
  // because its screen recovered.
  await waitFor(() => expect(screen.queryByText(AREA_FAILED_TEXT)).toBeNull());
  // The menu button has to work again, which shows that the drawer beneath was not harmed.
  await user.press(screen.getByTestId('header.menu'));
  expect(await screen.findByTestId('drawer.signOut')).toBeOnTheScreen();
});
