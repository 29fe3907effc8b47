/*
 * Checks that screens out of focus are hidden from assistive technology, and how a document title
 * is chosen. The phone case drives the real tabs of a feed and looks at the same post before,
 * during and after its tab is inactive. The web cases call the option builders directly with a
 * made-up route and navigator state, where a screen counts as focused when its key is that of the
 * route at `index`.
 */
import { Platform, type View } from 'react-native';
import { fireEvent, isHiddenFromAccessibility, render } from '@testing-library/react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { documentTitle, hiddenWhenUnfocused, tabScreenOptions } from '../../src/app/screenOptions';
import { screen } from '../render';
import { feedAnswer, feedPost, openFeed } from '../social/feedHarness';

/** What a navigator hands its `screenOptions`: the route and its navigator's state. */
const propsOf = (key: string, focusedKey: string) => ({
  route: { key },
  navigation: { getState: () => ({ index: 1, routes: [{ key: 'other' }, { key: focusedKey }] }) },
});

describe('unfocused screens', () => {
  // On phones the navigator's `aria-hidden` is importantForAccessibility="no-hide-descendants" / accessibilityElementsHidden.
  it('an inactive tab leaves the accessibility tree, with every control on it, and comes back when chosen again', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1)], null));
    const post = await screen.findByTestId('feed.post.1');
    expect(isHiddenFromAccessibility(post)).toBe(false);

    await user.press(screen.getByTestId('properties.tab.more'));
    const more = await screen.findByTestId('propertiesMore.gallery');
    expect(isHiddenFromAccessibility(more)).toBe(false);
    // The post stays mounted while its tab is inactive, so the query has to ask for hidden
    // elements to get hold of it. The role query further down leaves that option out and must find
    // nothing.
    const hiddenPost = screen.getByTestId('feed.post.1', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(hiddenPost)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();

    await user.press(screen.getByTestId('properties.tab.feed'));
    expect(isHiddenFromAccessibility(screen.getByTestId('feed.post.1'))).toBe(false);
    expect(isHiddenFromAccessibility(screen.getByTestId('propertiesMore.gallery', { includeHiddenElements: true }))).toBe(true);
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // The table is built while the tests are being collected, before `beforeEach` replaces the
    // platform. What runs under "web" is the function each builder returned, called inside the
    // test.
    it.each([
      ['the drawer', hiddenWhenUnfocused({ headerShown: false })],
      ['bottom tabs', tabScreenOptions({ headerShown: false })],
    ])('%s: an unfocused screen is hidden, title bar included; the focused one is not', (_, options) => {
      // The made-up state has index 1, so the second key is the focused one: `a` against `b` is
      // out of focus, `b` against `b` is in focus.
      const unfocused = options(propsOf('a', 'b')) as { headerShown: boolean; sceneStyle?: object };
      const focused = options(propsOf('b', 'b')) as { headerShown: boolean; sceneStyle?: object };
      expect(unfocused).toMatchObject({ headerShown: false, sceneStyle: { visibility: 'hidden' } });
      expect(focused.headerShown).toBe(false);
      expect(focused.sceneStyle).toBeUndefined();
    });

    it('Space presses a tab as Enter does', () => {
      const onPress = jest.fn();
      const { tabBarButton: Button } = tabScreenOptions({})(propsOf('a', 'a')) as {
        tabBarButton: (props: BottomTabBarButtonProps) => React.ReactElement<View>;
      };
      render(
        <Button onPress={onPress} role="tab" aria-selected={false} testID="tab">
          {null}
        </Button>,
      );
      const tab = screen.getByTestId('tab');
      const keyDown = (key: string) => fireEvent(tab, 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
      // An ordinary letter comes first and must do nothing; otherwise a handler that reacted to
      // any key would pass the check for Space.
      keyDown('a');
      expect(onPress).not.toHaveBeenCalled();
      keyDown(' ');
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(tab.props.role).toBe('tab');
    });
  });
});

describe('the document title', () => {
  it.each([
    ['the screen title', { title: 'Questions', tabBarLabel: 'Polls' }, 'Questions'],
    ['a tab without a title bar (BotbReview), by its label', { tabBarLabel: 'Review' }, 'Review'],
    ['an empty title, by the label', { title: '', tabBarLabel: 'Feed' }, 'Feed'],
    ['nothing known yet: the app, never the route name', { title: '' }, 'Larkhaven Hub'],
  ])('%s', (_, options, title) => {
    // The title wins when it has text, a missing or empty one falls back to the tab label, and the
    // app's name comes last.
    expect(documentTitle.formatter(options)).toBe(title);
  });
});
