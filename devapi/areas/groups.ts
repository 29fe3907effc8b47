// The group directory, new groups, a group's members and admins, and colleagues' profiles.
import { ok, refuse, route } from '../routes';
import { groupFor, isInGroup, profileOf } from '../groups/data';
import { absoluteUrl, findPerson, groupsData, pageOf, personView, picturePath } from '../social/data';
import { pictureAddress } from '../social/pictures';
import { pageNumber } from '../social/paging';

/**
 * Has to stay in step with the privacy type that the POST handler casts to; the check against this
 * list is what makes that cast hold.
 */
const PRIVACY = ['public', 'private', 'departmental'];

route({
  method: 'GET',
  path: '/v1/groups',
  handler: ({ query, user, dev }) => {
    // The directory lists private groups too; `isMyGroup` tells the client which ones the user
    // belongs to.
    const { entries, nextPage } = pageOf(dev.data.get(groupsData), pageNumber(query.page));
    return ok({
      results: {
        groups: entries.map((group) => ({
          group_id: group.group_id,
          name: group.name,
          avatar: absoluteUrl(dev, group.avatar),
          category_name: group.category_name ?? '',
          numberOfMembers: group.members.length,
          isMyGroup: isInGroup(group, user.username),
        })),
        nextPage,
      },
    });
  },
});

route({
  method: 'POST',
  path: '/v1/groups',
  body: { required: ['name', 'description', 'privacy', 'images', 'invitees'] },
  handler: ({ body, user, dev }) => {
    const { name, description, privacy, images, invitees } = body;
    // Blanks alone do not count as a name. The length limit below applies to the text as sent,
    // before trimming.
    if (typeof name !== 'string' || name.trim() === '') return refuse('Give the group a name.');
    if (name.length > 100) return refuse('The name is too long.');
    if (typeof description !== 'string' || description.length > 2000) return refuse('The description could not be read.');
    if (typeof privacy !== 'string' || !PRIVACY.includes(privacy)) return refuse('Choose public, private or departmental.');
    if (!Array.isArray(images) || images.length > 5) return refuse('A group takes at most 5 pictures.');
    const pictures = images.map(pictureAddress);
    if (pictures.some((picture) => picture === null)) return refuse('A picture could not be read.');
    if (!Array.isArray(invitees)) return refuse('The invitees could not be read.');
    for (const invitee of invitees) {
      // The optional chaining lets a null entry end in the refusal below instead of throwing.
      const username = (invitee as { username?: unknown } | null)?.username;
      if (typeof username !== 'string' || !findPerson(dev, username)) return refuse('An invited person could not be found.');
    }
    const groups = dev.data.get(groupsData);
    // Names are compared trimmed and without regard to case, so ' Chess ' clashes with an existing
    // 'chess'.
    if (groups.some((group) => group.name.toLowerCase() === name.trim().toLowerCase())) return refuse('A group of that name exists already.');
    // One above the highest id in use: 4 and 9 give 10. The leading 0 makes the first id 1 when
    // there are no groups, as Math.max of nothing is -Infinity. Ids must not be 0, which the feeds
    // route treats as no group given.
    const group_id = Math.max(0, ...groups.map((group) => group.group_id)) + 1;
    // The creator starts as both member and admin, which also opens the feed of a private group to
    // them. The first picture becomes the avatar; without one the path is built from the new id,
    // so the id has to be worked out first.
    groups.unshift({
      group_id,
      name: name.trim(),
      avatar: (pictures[0] as string | undefined) ?? picturePath(`group-${group_id}`),
      description,
      members: [user.username],
      admins: [user.username],
      numDocuments: 0,
      numberOfPolls: 0,
      privacy: privacy as 'public' | 'private' | 'departmental',
      category_name: 'New',
    });
    return ok({ message: 'Your group has been created.', group_id });
  },
});

// Members and admins differ only in path, list and refusal text, so one loop registers both. `as
// const` keeps `who` as the literal 'members' or 'admins', which lets `group[who]` type-check.
for (const [path, who, refusal] of [
  ['/v1/group-members/:groupId', 'members', 'Only members of this group can see its members.'],
  ['/v1/group-admins/:groupId', 'admins', 'Only members of this group can see its admins.'],
] as const) {
  route({
    method: 'GET',
    path,
    handler: ({ params, user, dev }) => {
      const { group, allowed } = groupFor(dev, Number(params.groupId), user.username);
      // An unknown group is answered before the access check, so the two cases get different
      // messages.
      if (!group) return refuse('No such group');
      if (!allowed) return refuse(refusal);
      return ok({ results: group[who].map((username) => personView(dev, username)) });
    },
  });
}

route({
  method: 'GET',
  path: '/v1/people/:id',
  handler: ({ params, dev }) => {
    const profile = profileOf(dev, Number(params.id));
    if (!profile) return refuse('No such person');
    // The addresses are made absolute on a copy; the stored profile keeps its own paths.
    return ok({ results: { ...profile, avatar: absoluteUrl(dev, profile.avatar), photos: profile.photos.map((photo) => absoluteUrl(dev, photo)) } });
  },
});
