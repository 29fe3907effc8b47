// The post pop-ups: who likes and who is tagged, the people search for tagging, new and edited posts, one post by id.
import { ok, refuse, route } from '../routes';
import {
  findPerson,
  findPost,
  groupsData,
  linkedPeopleView,
  nextId,
  nowDisplay,
  peopleData,
  personView,
  postsData,
  propertiesData,
  singlePostView,
  type SocialPost,
} from '../social/data';
import { pictureAddress } from '../social/pictures';

/** Most pictures per post. */
const MAX_PICTURES = 10;
/**
 * Measured with `length`, so in UTF-16 units: many emoji count as two. A message of exactly 5000
 * still passes, for new posts and edits alike.
 */
const MAX_MESSAGE = 5000;

const NO_SUCH_POST = 'No such post';

route({
  method: 'GET',
  path: '/v1/likes/:postId',
  handler: ({ params, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse(NO_SUCH_POST);
    // The post stores bare links to people; linkedPeopleView turns them into the entries the
    // pop-up shows. The mentions route below does the same with the tagged people.
    return ok({ results: linkedPeopleView(dev, post.likes) });
  },
});

route({
  method: 'GET',
  path: '/v1/mentions/:postId',
  handler: ({ params, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse(NO_SUCH_POST);
    return ok({ results: linkedPeopleView(dev, post.mentions) });
  },
});

route({
  method: 'GET',
  path: '/v1/people/search/:text',
  handler: ({ params, dev }) => {
    const needle = params.text.trim().toLowerCase();
    // Every text includes the empty string, so without this test a search for blanks would match
    // all people. Blank input gives an empty list instead.
    const found = needle
      ? dev.data
          .get(peopleData)
          .filter((person) => person.fullname.toLowerCase().includes(needle) || person.title.toLowerCase().includes(needle))
      : [];
    // One page of results; the app shows the first page only.
    return ok({ results: found.slice(0, 20).map((person) => personView(dev, person.username)), nextPage: null });
  },
});

route({
  method: 'POST',
  path: '/v1/posts',
  body: { required: ['property_id', 'group_id', 'message', 'images', 'mentions'] },
  // All checks run before anything is stored and before an id is drawn, so a refused post leaves
  // no trace. Keep new checks above the point where the post is built.
  handler: ({ body, user, dev }) => {
    const { property_id: propertyId, group_id: groupId, message, images, mentions } = body;
    // The ids must arrive as JSON numbers; "5" as text is refused. The comparisons with 0 and with
    // stored ids below rely on that.
    if (typeof propertyId !== 'number' || typeof groupId !== 'number') return refuse('The feed of the post is not valid.');
    if (typeof message !== 'string' || !Array.isArray(images) || !Array.isArray(mentions)) return refuse('The post could not be read.');
    // Exactly one of the two ids must be 0. Property 3 with group 0 compares false with true and
    // passes; 0 and 0 compares true with true, 3 and 4 compares false with false, and both are
    // refused.
    if ((propertyId === 0) === (groupId === 0)) return refuse('A post goes to one property or one group.');
    if (propertyId !== 0 && !dev.data.get(propertiesData).some((property) => property.property_id === propertyId)) {
      return refuse('This property does not exist.');
    }
    if (groupId !== 0) {
      const group = dev.data.get(groupsData).find((candidate) => candidate.group_id === groupId);
      if (!group) return refuse('This group does not exist.');
      // Members and admins are separate lists, so an admin who is not listed as a member may still
      // post.
      if (!group.members.includes(user.username) && !group.admins.includes(user.username)) {
        return refuse('Only members of this group can post to it.');
      }
    }
    if (message.length > MAX_MESSAGE) return refuse('The message is too long.');
    if (images.length > MAX_PICTURES) return refuse(`A post holds at most ${MAX_PICTURES} pictures.`);
    // One unreadable picture refuses the whole post rather than being dropped. The null check on
    // the next line is also what makes the later cast to string[] hold.
    const pictures = images.map(pictureAddress);
    if (pictures.some((picture) => picture === null)) return refuse('A picture could not be read.');
    // Text alone or pictures alone are enough; the post is refused when both are absent.
    if (message === '' && pictures.length === 0) return refuse('Write a message or add a picture.');
    // Taken once, so the post and all its tags carry the same date.
    const date = nowDisplay();
    const tagged: SocialPost['mentions'] = [];
    for (const mention of mentions) {
      // The entries come straight from the request body, so one may be null or not an object. Both
      // cases end as an undefined username and are refused below.
      const username = (mention as { username?: unknown } | null)?.username;
      // A single unknown name refuses the whole post, so `tagged` holds existing people and
      // nothing else from the request but their usernames.
      if (typeof username !== 'string' || !findPerson(dev, username)) return refuse('A tagged person could not be found.');
      tagged.push({ username, date_added: date });
    }
    const post: SocialPost = {
      post_id: nextId(dev, 'post'),
      property_id: propertyId,
      group_id: groupId,
      username: user.username,
      date_added: date,
      message,
      images: pictures as string[],
      youtube: '',
      video: '',
      pin: false,
      likes: [],
      mentions: tagged,
      reports: {},
    };
    // Newest first: the new post leads its feed, after the pinned ones.
    dev.data.get(postsData).unshift(post);
    return ok({ message: 'Your post has been added.', post_id: post.post_id });
  },
});

route({
  method: 'PUT',
  path: '/v1/posts/:postId',
  body: { required: ['message'] },
  handler: ({ params, body, user, dev }) => {
    const post = findPost(dev, params.postId);
    if (!post) return refuse(NO_SUCH_POST);
    // Ownership is tested after existence, so a foreign post and an unknown id get different
    // messages.
    if (post.username !== user.username) return refuse('You can only edit your own posts.');
    const { message } = body;
    if (typeof message !== 'string') return refuse('The message could not be read.');
    // Stricter than for a new post: an edit needs text even when the post has pictures.
    if (message.length === 0) return refuse('The message cannot be empty.');
    if (message.length > MAX_MESSAGE) return refuse('The message is too long.');
    // The message is the one field an edit changes. Date, pictures, tags and likes stay, and the
    // post keeps its place in the list.
    post.message = message;
    return ok({ message: 'Your post has been updated.' });
  },
});

route({
  method: 'GET',
  path: '/v1/posts/:postId',
  handler: ({ params, user, dev }) => {
    // The username is handed on to singlePostView because the view is built for the user who asks.
    const post = findPost(dev, params.postId);
    if (!post) return refuse(NO_SUCH_POST);
    // Group feeds are open to every signed-in user, and so is each of their posts.
    return ok({ results: singlePostView(dev, post, user.username) });
  },
});
