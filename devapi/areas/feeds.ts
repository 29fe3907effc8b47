// The property and group feeds: the properties list, feed pages with search, the profile feed,
// likes, reports, deletions and comments, and the generated pictures of the social seed.
import { avatarSvg } from '../web';
import { ok, publicRoute, refuse, route } from '../routes';
import {
  commentView,
  commentsData,
  commentsOf,
  feedOrder,
  findComment,
  findPerson,
  findPost,
  groupsData,
  matchesSearch,
  nextId,
  nowDisplay,
  pageOf,
  postView,
  postsData,
  propertiesData,
  absoluteUrl,
} from '../social/data';
import { pageNumber } from '../social/paging';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route({
  method: 'GET',
  path: '/v1/properties',
  // Each property is copied before its avatar is made absolute, so the stored path stays as it is.
  handler: ({ dev }) =>
    ok({ results: { properties: dev.data.get(propertiesData).map((p) => ({ ...p, avatar: absoluteUrl(dev, p.avatar) })) } }),
});

route({
  method: 'GET',
  path: '/v1/feeds',
  handler: ({ query, user, dev }) => {
    const page = pageNumber(query.page);
    // A missing id becomes 0 and a non-numeric one NaN. Both are falsy, so they count as not given
    // and, with no other id, end in the refusal at the bottom. When both ids are sent, the
    // property wins.
    const propertyId = Number(query.property_id ?? 0);
    const groupId = Number(query.group_id ?? 0);
    const term = text(query.search_term);
    const all = dev.data.get(postsData);
    if (propertyId) {
      const property = dev.data.get(propertiesData).find((p) => p.property_id === propertyId);
      if (!property) return refuse('No such property');
      // Searching and ordering come before paging, so `nextPage` refers to the matching posts and
      // not to the whole store.
      const list = feedOrder(all.filter((p) => p.property_id === propertyId && matchesSearch(dev, p, term)));
      const { entries, nextPage } = pageOf(list, page);
      return ok({
        results: { posts: entries.map((p) => postView(dev, p, user.username)), nextPage, property_id: property.property_id, code: property.code },
      });
    }
    if (groupId) {
      const group = dev.data.get(groupsData).find((g) => g.group_id === groupId);
      if (!group) return refuse('No such group');
      // Only 'private' closes a feed; the other kinds of privacy are readable by everyone here.
      // Admins are tested separately because being an admin does not depend on being in `members`.
      if (group.privacy === 'private' && !group.members.includes(user.username) && !group.admins.includes(user.username)) {
        return refuse('Only members of this group can see its posts.');
      }
      const list = feedOrder(all.filter((p) => p.group_id === groupId && matchesSearch(dev, p, term)));
      const { entries, nextPage } = pageOf(list, page);
      return ok({
        results: {
          posts: entries.map((p) => postView(dev, p, user.username)),
          nextPage,
          group_id: group.group_id,
          name: group.name,
          avatar: absoluteUrl(dev, group.avatar),
          description: group.description,
          numberOfMembers: group.members.length,
          numberOfAdmins: group.admins.length,
          numDocuments: group.numDocuments,
          numberOfPolls: group.numberOfPolls,
        },
      });
    }
    return refuse('A property or a group is required');
  },
});

route({
  method: 'GET',
  path: '/v1/users/feeds',
  handler: ({ query, user, dev }) => {
    const username = text(query.username);
    if (!findPerson(dev, username)) return refuse('No such user');
    // Unlike the property and group feeds, this list skips feedOrder and keeps the stored order,
    // so pinned posts get no special place here.
    const list = dev.data.get(postsData).filter((p) => p.username === username && matchesSearch(dev, p, text(query.search_term)));
    const { entries, nextPage } = pageOf(list, pageNumber(query.page));
    // The posts belong to `username`, but each view is built for the signed-in user.
    return ok({ results: { posts: entries.map((p) => postView(dev, p, user.username)), nextPage } });
  },
});

route({
  method: 'POST',
  path: '/v1/posts/like/:postId',
  body: { required: [] },
  handler: ({ params, user, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse('No such post');
    // The route is a toggle: the index found here decides whether the call adds or removes the
    // user's like.
    const mine = post.likes.findIndex((like) => like.username === user.username);
    if (mine >= 0) post.likes.splice(mine, 1);
    else post.likes.push({ username: user.username, date_added: nowDisplay() });
    // `mine` still holds the position from before the change, so a negative value means the like
    // was just added. With three likes and the user's own at index 1, the reply is isLiked false
    // and count 2.
    return ok({ results: { isLiked: mine < 0, count: post.likes.length } });
  },
});

route({
  method: 'POST',
  path: '/v1/posts/report/:postId',
  body: { required: [] },
  handler: ({ params, user, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse('No such post');
    // Reports are kept by username, so a user has at most one per post. A second call withdraws it
    // and returns the id of the report just cleared; reporting again draws a new id.
    const existing = post.reports[user.username];
    if (existing !== undefined) {
      delete post.reports[user.username];
      return ok({ isReported: false, id: existing, message: 'Report cleared' });
    }
    const id = nextId(dev, 'report');
    post.reports[user.username] = id;
    return ok({ isReported: true, id, message: 'Post reported' });
  },
});

// Posts and comments are deleted through the same path; their ids never overlap.
route({
  method: 'DELETE',
  path: '/v1/posts/:postId',
  handler: ({ params, user, dev }) => {
    // The id is tried as a post first and as a comment only when no post has it.
    const post = findPost(dev, params.postId);
    if (post) {
      if (post.username !== user.username) return refuse('Only the author may delete this post');
      const posts = dev.data.get(postsData);
      // indexOf compares by identity, so this needs findPost to return the stored object itself. A
      // copy would give -1, and splice would then remove the last post instead.
      posts.splice(posts.indexOf(post), 1);
      const comments = dev.data.get(commentsData);
      // The comments go with their post. The loop runs backwards because splice shifts later
      // entries down; going forwards would skip the one after each removal.
      for (let i = comments.length - 1; i >= 0; i--) if (comments[i].post_id === post.post_id) comments.splice(i, 1);
      return ok({ message: 'Post deleted' });
    }
    const comment = findComment(dev, params.postId);
    if (!comment) return refuse('No such post or comment');
    if (comment.username !== user.username) return refuse('Only the author may delete this comment');
    const comments = dev.data.get(commentsData);
    comments.splice(comments.indexOf(comment), 1);
    // The count is taken after the removal, so it is what remains under the parent post.
    return ok({ message: 'Comment deleted', parent_id: comment.post_id, count: commentsOf(dev, comment.post_id).length });
  },
});

route({
  method: 'GET',
  path: '/v1/comments/:postId',
  handler: ({ params, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse('No such post');
    return ok({ results: commentsOf(dev, post.post_id).map((c) => commentView(dev, c)) });
  },
});

route({
  method: 'POST',
  path: '/v1/new-comments/:postId',
  body: { required: ['post_id', 'comment'] },
  handler: ({ params, body, user, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse('No such post');
    // The post is named in both path and body and the two must agree. The body's id may be a
    // number or numeric text.
    if (Number(body.post_id) !== post.post_id) return refuse('The post does not match');
    if (typeof body.comment !== 'string' || body.comment.length === 0) return refuse('A comment needs some text');
    dev.data.get(commentsData).push({ id: nextId(dev, 'comment'), post_id: post.post_id, username: user.username, date_added: nowDisplay(), message: body.comment });
    // The list is read again after the push, so the reply already holds the new comment and its
    // count matches.
    const comments = commentsOf(dev, post.post_id).map((c) => commentView(dev, c));
    return ok({ message: 'Comment added', numComments: comments.length, comments });
  },
});

// ---------------------------------------------------------------- pictures and the video page

const COLOURS = ['#a32b29', '#097969', '#2196F3', '#7393B3', '#568d72', '#36454F', '#d14a48', '#8A9A5B'];

/**
 * Rolling hash over the characters, cut to an unsigned 32-bit number at each step. It never goes
 * negative, so the remainder taken in pictureSvg is a valid index. 'ab' gives 97 * 31 + 98 = 3105,
 * and 3105 % 8 = 1 picks the second colour.
 */
function hashOf(value: string): number {
  let hash = 0;
  for (const c of value) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * Replaces the five XML special characters by numeric references, '&' becoming '&#38;'. It is done
 * in a single pass, so the ampersands it writes are not escaped again.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A landscape picture with its name written on it. */
function pictureSvg(name: string): string {
  // The colour depends on the name alone, so a picture looks the same on every request without
  // being stored.
  const colour = COLOURS[hashOf(name) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
<rect width="640" height="420" fill="${colour}"/>
<circle cx="520" cy="90" r="50" fill="#f9f9f9" opacity=".7"/>
<path d="M0 330 L160 200 L300 320 L420 230 L640 360 L640 420 L0 420 Z" fill="#000" opacity=".25"/>
<text x="320" y="215" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="#fff">${escapeXml(name)}</text>
</svg>
`;
}

const VIDEO_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Welcome clip</title></head>
<body style="margin:0;background:#36454F;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<p>Welcome clip (stand-in video page)</p></body></html>`;

// Pictures are fetched by image elements, which send no API token.
publicRoute({
  method: 'GET',
  path: '/v1/devmedia/:file',
  handler: ({ params, dev, reply }) => {
    const file = params.file;
    // This name has to be tested before the pattern below, which accepts only .svg files.
    if (file === 'welcome-clip.html') return reply.type('text/html; charset=utf-8').send(VIDEO_PAGE);
    // Lower-case letters, digits, dots and hyphens only; a name with a capital or an underscore
    // gets the 404.
    const match = /^([a-z0-9.-]+)\.svg$/.exec(file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    const name = match[1];
    if (name.startsWith('person-')) {
      // For 'person-a.b.svg' the username is 'a.b'. If the directory does not know it, the name is
      // built from its dotted parts as 'A B'.
      const username = name.slice('person-'.length);
      // Colleagues outside the people directory (requesters of the time-off lists) get a picture of their name too.
      const fullname = findPerson(dev, username)?.fullname ?? username.split('.').map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join(' ');
      return reply.type('image/svg+xml').send(avatarSvg(fullname, username));
    }
    // The 9 is the length of 'property-', so 'property-krlq' is labelled 'Larkhaven KRLQ'.
    if (name.startsWith('property-')) return reply.type('image/svg+xml').send(avatarSvg(`Larkhaven ${name.slice(9).toUpperCase()}`, name));
    // Any other well-formed name gets a generated landscape, so new names need no entry anywhere.
    return reply.type('image/svg+xml').send(pictureSvg(name));
  },
});
