/*
 * Checks that liking one post redraws its card alone. The link-detecting component is replaced by
 * one that passes its children through and counts draws by message text in a shared map; the test
 * compares those counts before and after the like.
 */
import { answer } from '../fakeApi';
import { screen, waitFor } from '../render';
import { feedAnswer, feedPost, openFeed } from './feedHarness';

// Each card mockDraws its message through the link-detecting text: counting those
// mockDraws by message tells which cards were drawn again.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`.
jest.mock('react-native-hyperlink', () => {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  return function CountingHyperlink({ children }: { children: React.ReactNode }) {
    Children.forEach(children, (child) => {
      if (isValidElement<{ children?: unknown }>(child)) {
        const text = String(child.props.children);
        mockDraws.set(text, (mockDraws.get(text) ?? 0) + 1);
      }
    });
    return children;
  };
});

test('liking one post mockDraws that card again and leaves the others as they were', async () => {
  const { user } = await openFeed(feedAnswer([feedPost(1), feedPost(2), feedPost(3)], null));
  await screen.findByTestId('feed.post.3');
  // A copy is needed because the live map goes on counting.
  const before = new Map(mockDraws);

  answer('POST', '/v1/posts/like/2', { json: { success: true, results: { isLiked: true, count: 1 } } });
  await user.press(screen.getByTestId('feed.post.2.like'));
  await waitFor(() => expect(mockDraws.get('Post number 2')).toBeGreaterThan(before.get('Post number 2') ?? 0));
  expect(mockDraws.get('Post number 1')).toBe(before.get('Post number 1'));
  expect(mockDraws.get('Post number 3')).toBe(before.get('Post number 3'));
});
