import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { hostedVideoPage, isSecureWebAddress, isVideoPageAddress } from '../../src/social/videoEmbed';
import { answer, sentTo } from '../fakeApi';
import { alertsShown, pressAlertButton, screen, settle, titleBars, waitFor, within } from '../render';
import { feedAnswer, feedPost, openFeed } from './feedHarness';

const OWN = feedPost(10, { username: 'alex.morgan', fullname: 'Alex Morgan', myPost: false });
const OTHERS = feedPost(11, { myPost: true, numLove: 1, numComments: 0, report: null });

describe('post card controls by ownership', () => {
  it('an own post offers Edit and Delete; Delete asks first and "NO" sends nothing', async () => {
    const { user } = await openFeed(feedAnswer([OWN, OTHERS], null));
    await screen.findByTestId('feed.post.10');
    expect(screen.queryByTestId('feed.post.11.menu')).toBeNull();
    // The options button says that it opens a menu, and whether it is open.
    const options = () => screen.getByTestId('feed.post.10.menu', { includeHiddenElements: true });
    expect(options().props['aria-haspopup']).toBe('menu');
    expect(options()).toBeCollapsed();

    await user.press(screen.getByTestId('feed.post.10.menu'));
    expect(options()).toBeExpanded();
    await user.press(await screen.findByTestId('feed.post.10.menu.delete'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Delete this post', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('NO');
    await settle();
    expect(sentTo('/v1/posts/10', 'DELETE')).toHaveLength(0);

    await user.press(screen.getByTestId('feed.post.10.menu'));
    await user.press(await screen.findByTestId('feed.post.10.menu.delete'));
    answer('DELETE', '/v1/posts/10', { json: { success: true } });
    pressAlertButton('YES');
    await settle(50);
    expect(screen.queryByTestId('feed.post.10')).toBeNull();
  });

  it('Edit opens the edit pop-up with the stored message', async () => {
    const { user } = await openFeed(feedAnswer([{ ...OWN, message: 'Hello&nbsp;there' }], null));
    await user.press(await screen.findByTestId('feed.post.10.menu'));
    await user.press(await screen.findByTestId('feed.post.10.menu.edit'));
    await waitFor(() => expect(titleBars()).toContain('Edit Message'));
    expect(screen.getByDisplayValue('Hello&nbsp;there')).toBeTruthy();
  });

  it.each([
    ['not reported', null, 'You are about to report this post as being inappropriate'],
    ['reported', { isReported: true, id: 3 }, 'You are about to clear this post as not being inappropriate'],
  ])('Report on a post %s asks its question and YES sends the report', async (_, report, title) => {
    const { user } = await openFeed(feedAnswer([{ ...OTHERS, report }], null));
    // Report is a toggle: the reader hears whether the post is reported.
    const reportButton = await screen.findByTestId('feed.post.11.report');
    expect(reportButton.props['aria-pressed']).toBe(!!report);
    expect(reportButton.props.accessibilityState?.selected).toBe(!!report);
    await user.press(screen.getByTestId('feed.post.11.report'));
    expect(alertsShown().at(-1)?.title).toBe(title);
    answer('POST', '/v1/posts/report/11', { json: { success: true, isReported: !report, id: 3 } });
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/posts/report/11', 'POST')).toHaveLength(1));
  });

  it('Like sends at once and the card shows the reply count', async () => {
    const { user } = await openFeed(feedAnswer([OTHERS], null));
    const card = await screen.findByTestId('feed.post.11');
    expect(within(card).getByText(' 1 likes')).toBeTruthy();
    answer('POST', '/v1/posts/like/11', { json: { success: true, results: { isLiked: true, count: 2 } } });
    expect(screen.getByRole('button', { name: 'Like' }).props['aria-pressed']).toBe(false);
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();
    await user.press(screen.getByTestId('feed.post.11.like'));
    await waitFor(() => expect(within(screen.getByTestId('feed.post.11')).getByText(' 2 likes')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Like' }).props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'Like' })).toBeSelected();
  });
});

/** The size of a control's own box, from its rendered style (a minimum counts as the size). */
function touchBox(testID: string): { width: number; height: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  const size = (exact: unknown, least: unknown) => Math.max(typeof exact === 'number' ? exact : 0, typeof least === 'number' ? least : 0);
  return { width: size(style.width, style.minWidth), height: size(style.height, style.minHeight) };
}

describe('post card touch targets and the owner menu', () => {
  it('every control of the card and the feed caption is at least 44 x 44 points by its own box', async () => {
    await openFeed(feedAnswer([{ ...OWN, numMentions: 2 }], null));
    await screen.findByTestId('feed.post.10');
    for (const control of ['likes', 'comments', 'tagged', 'menu', 'like', 'comment', 'report']) {
      const box = touchBox(`feed.post.10.${control}`);
      expect([control, box.width >= 44, box.height >= 44]).toEqual([control, true, true]);
    }
    for (const button of ['feed.caption.button1', 'feed.caption.button2']) {
      const box = touchBox(button);
      expect([button, box.width >= 44, box.height >= 44]).toEqual([button, true, true]);
    }
  });

  it('the owner menu is mounted only while it is open, its items inside a menu named by its button', async () => {
    const { user } = await openFeed(feedAnswer([OWN], null));
    await screen.findByTestId('feed.post.10.menu');
    expect(screen.UNSAFE_queryAllByType(Menu)).toHaveLength(0);
    await user.press(screen.getByTestId('feed.post.10.menu'));
    expect(await screen.findByTestId('feed.post.10.menu.edit')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Menu)).toHaveLength(1);
    const menu = screen.getByTestId('feed.post.10.menu.items');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Post options' });
    expect(within(menu).getAllByRole('menuitem').map((item) => item.props.testID)).toEqual(['feed.post.10.menu.edit', 'feed.post.10.menu.delete']);
  });
});

describe('post card content', () => {
  it('shows counts, every "&nbsp;" as a space, the pinned badge and the pictures with their dots', async () => {
    const post = feedPost(12, {
      numLove: 0,
      numComments: 1,
      numMentions: 2,
      pin: true,
      message: 'A&nbsp;B&nbsp;C',
      images: ['https://pictures.example/a.png', 'https://pictures.example/b.png', 'https://pictures.example/c.png'],
    });
    const { user } = await openFeed(feedAnswer([post, feedPost(13)], null));
    const card = await screen.findByTestId('feed.post.12');
    expect(within(card).getByText(' No likes')).toBeTruthy();
    expect(within(card).getByText(' 1 comments')).toBeTruthy();
    expect(within(card).getByText(' 2 tagged')).toBeTruthy();
    expect(within(card).getByText('A B C')).toBeTruthy();
    expect(within(card).getByTestId('feed.post.12.pinned')).toBeTruthy();
    expect(within(card).getAllByTestId(/carousel\.dot(\.current)?$/)).toHaveLength(3);
    expect(within(card).getByTestId('feed.post.12.carousel.dot.current')).toBeTruthy();
    expect(within(screen.getByTestId('feed.post.13')).queryByText(/tagged/)).toBeNull();

    await user.press(within(card).getByTestId('feed.post.12.carousel.image.1'));
    await waitFor(() => expect(titleBars()).toContain('Image (zoomable)'));
  });

  it.each([
    ['letters and digits', 'k7x2harbour9', true],
    ['markup', '"><script>alert(1)</script>', false],
    ['a path', '../evil', false],
  ])('embeds a media id of %s only when it is letters and digits', async (_, video, embedded) => {
    await openFeed(feedAnswer([feedPost(14, { video })], null));
    await screen.findByTestId('feed.post.14');
    if (embedded) {
      const frame = await screen.findByTestId('feed.post.14.video');
      expect(frame.props.accessibilityHint).toContain(`wistia_async_${video}`);
    } else {
      await settle(20);
      expect(screen.queryByTestId('feed.post.14.video')).toBeNull();
    }
  });

  it('the author row opens the author feed', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(15)], null));
    answer('GET', '/v1/users/feeds?page=1&username=noah.fischer&search_term=', { json: { success: true, results: { posts: [], nextPage: null } } });
    await user.press(await screen.findByTestId('feed.post.15.author'));
    await waitFor(() => expect(titleBars()).toContain('Noah Fischer'));
  });
});

describe('video pages', () => {
  it('shows a video page address in the web view only when it is https:', async () => {
    const addresses = ['https://videos.example/clip.html', 'http://videos.example/clip.html', 'javascript:alert(1)'];
    await openFeed(feedAnswer(addresses.map((youtube, i) => feedPost(i + 1, { youtube })), null));
    expect(await screen.findByTestId('feed.post.1.youtube')).toBeTruthy();
    await screen.findByTestId('feed.post.3');
    expect(screen.queryByTestId('feed.post.2.youtube')).toBeNull();
    expect(screen.queryByTestId('feed.post.3.youtube')).toBeNull();
  });

  it.each([
    ['https://videos.example/clip.html', true],
    ['HTTPS://videos.example/clip', true],
    ['http://videos.example/clip.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//videos.example/clip.html', false],
    ['/v1/devmedia/clip.html', false],
    ['https:///nohost', false],
    [' https://videos.example/clip', false],
    ['', false],
    [null, false],
  ])('the address %p is taken: %p', (address, taken) => {
    expect(isSecureWebAddress(address)).toBe(taken);
  });

  it.each([
    ['http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', true],
    ['http://127.0.0.1:8080', true],
    ['https://videos.example/clip.html', true],
    ['http://127.0.0.1:8081/v1/devmedia/welcome-clip.html', false],
    ['http://127.0.0.1:8080.evil.example/clip.html', false],
    ['http://127.0.0.1:8080@evil.example/clip.html', false],
    ['http://localhost:8080/clip.html', false],
    ['/v1/devmedia/welcome-clip.html', false],
    [7, false],
  ])('with the video host on http://127.0.0.1:8080, the video page %p is taken: %p', (address, taken) => {
    expect(isVideoPageAddress(address, 'http://127.0.0.1:8080')).toBe(taken);
  });

  it('runs no inline code: no handler, no script without an address; the still is drawn at once', () => {
    const page = hostedVideoPage('k7x2harbour9', 'https://videos.example') ?? '';
    expect(page).not.toMatch(/\son\w+\s*=/i);
    expect(page.match(/<script\b[^>]*>/g)).toEqual([
      '<script src="https://videos.example/embed/medias/k7x2harbour9.jsonp" async>',
      '<script src="https://videos.example/assets/external/E-v1.js" async>',
    ]);
    expect(page).not.toMatch(/opacity:0/);
  });
});
