// The tabs of a property and of a group: calendars, galleries, documents (and the files themselves), polls and videos.
import { ok, publicRoute, refuse, route, type RouteContext } from '../routes';
import { documentsData, eventsData, groupFor, photosData, pollsData, samplePdf, videosData, type Owner, type SeedPoll } from '../groups/data';
import { absoluteUrl, pageOf, personView, propertiesData } from '../social/data';
import { pageNumber } from '../social/paging';

/**
 * The owner a request names (a property, or a group the user may see), or a
 * refusal. `kind` comes from the path; the query's ids otherwise.
 */
function ownerOf(ctx: RouteContext, kind?: 'properties' | 'groups', id?: string): { owner: Owner } | { refusal: ReturnType<typeof refuse> } {
  // With a `kind`, the path id fills one side and the other is set to 0: groups with "7" gives
  // property 0 and group 7. Without one, both ids are read from the query, and a missing id counts
  // as 0.
  const propertyId = kind === 'properties' ? Number(id) : kind === 'groups' ? 0 : Number(ctx.query.property_id ?? 0);
  const groupId = kind === 'groups' ? Number(id) : kind === 'properties' ? 0 : Number(ctx.query.group_id ?? 0);
  // These tests use truthiness, so 0 and NaN both mean "not named". A request with neither id,
  // with both ids, or with text such as "abc" as its one id falls through to the last refusal.
  if (propertyId && !groupId) {
    if (!ctx.dev.data.get(propertiesData).some((p) => p.property_id === propertyId)) return { refusal: refuse('No such property') };
    return { owner: { property_id: propertyId, group_id: 0 } };
  }
  if (groupId && !propertyId) {
    // A group must exist and also admit this user, while a property only has to exist. Callers
    // test the result for 'refusal' before touching `owner`.
    const { group, allowed } = groupFor(ctx.dev, groupId, ctx.user.username);
    if (!group) return { refusal: refuse('No such group') };
    if (!allowed) return { refusal: refuse('Only members of this group can see this.') };
    return { owner: { property_id: 0, group_id: groupId } };
  }
  return { refusal: refuse('A property or a group is required') };
}

/**
 * Both ids must match. Since ownerOf sets the unused side to 0, property 3 selects the entries
 * stored with property 3 and group 0, and no group's entries.
 */
const ofOwner = (owner: Owner) => (entry: Owner) => entry.property_id === owner.property_id && entry.group_id === owner.group_id;

route({
  method: 'GET',
  path: '/v1/calendars/:kind/marked-dates/:id',
  handler: (ctx) => {
    const kind = ctx.params.kind;
    // The path accepts any word here. This check also narrows the type to the two kinds ownerOf
    // takes.
    if (kind !== 'properties' && kind !== 'groups') return refuse('No such calendar');
    const found = ownerOf(ctx, kind, ctx.params.id);
    if ('refusal' in found) return found.refusal;
    // A day with several events is marked once: events on 2027-01-05, 2027-01-05 and 2027-01-09
    // give two days. The Set keeps the order in which the days first appear in the data.
    const days = [...new Set(ctx.dev.data.get(eventsData).filter(ofOwner(found.owner)).map((event) => event.date))];
    return ok({ results: days.map((date) => ({ date })) });
  },
});

route({
  method: 'GET',
  path: '/v1/calendars/:kind/items/:id/:date',
  handler: (ctx) => {
    const kind = ctx.params.kind;
    if (kind !== 'properties' && kind !== 'groups') return refuse('No such calendar');
    // Checks the shape and not the calendar: 2027-13-40 passes here and then selects just the
    // events stored with that very text.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(ctx.params.date)) return refuse('A day is written YYYY-MM-DD');
    const found = ownerOf(ctx, kind, ctx.params.id);
    if ('refusal' in found) return found.refusal;
    // Days are compared as text, so stored event dates must use the same YYYY-MM-DD form. The
    // fields are picked one by one, which keeps the owner ids out of the reply.
    const items = ctx.dev.data
      .get(eventsData)
      .filter((event) => ofOwner(found.owner)(event) && event.date === ctx.params.date)
      .map(({ id, name, allDay, times, description, location, url }) => ({ id, name, allDay, times, description, location, url }));
    return ok({ items });
  },
});

route({
  method: 'GET',
  path: '/v1/galleries',
  handler: (ctx) => {
    // Called without a kind, so the owner comes from property_id or group_id in the query.
    // Documents, polls and videos below do the same.
    const found = ownerOf(ctx);
    if ('refusal' in found) return found.refusal;
    // The owner's photos are selected first and paged afterwards; the other way round, pages would
    // come out with gaps.
    const { entries, nextPage } = pageOf(ctx.dev.data.get(photosData).filter(ofOwner(found.owner)), pageNumber(ctx.query.page));
    return ok({ results: { photos: entries.map((photo) => ({ id: photo.id, image: absoluteUrl(ctx.dev, photo.image) })), nextPage } });
  },
});

route({
  method: 'GET',
  path: '/v1/documents',
  handler: (ctx) => {
    const found = ownerOf(ctx);
    if ('refusal' in found) return found.refusal;
    const { entries, nextPage } = pageOf(ctx.dev.data.get(documentsData).filter(ofOwner(found.owner)), pageNumber(ctx.query.page));
    return ok({
      results: {
        documents: entries.map((doc) => ({
          document_id: doc.document_id,
          title: doc.title,
          date_added: doc.date_added,
          views: doc.views,
          avatar: absoluteUrl(ctx.dev, '/v1/devmedia/document-icon.svg'),
          location: absoluteUrl(ctx.dev, doc.location),
        })),
        nextPage,
      },
    });
  },
});

// The files behind the documents' addresses; opened by the phone's downloader, which sends no API token.
publicRoute({
  method: 'GET',
  path: '/v1/devdocs/:file',
  handler: ({ params, reply }) => {
    const file = params.file;
    // The extension may be in any case. A name containing "missing" in lower case also answers
    // 404, so a document entry can point at a file that fails to open.
    if (!/\.pdf$/i.test(file) || file.includes('missing')) return reply.code(404).type('text/plain; charset=utf-8').send('No such document');
    // The PDF is generated from the name, not read from disk. The extension goes and characters
    // other than letters, digits, underscore, space and hyphen become spaces: "Menu(2).pdf" gives
    // "Menu 2 ".
    return reply.type('application/pdf').send(samplePdf(file.replace(/\.pdf$/i, '').replace(/[^\w -]/g, ' ')));
  },
});

/**
 * The list entry leaves out questions and votes; the app gets those per poll from the
 * pollQuestions route.
 */
function pollView(ctx: RouteContext, poll: SeedPoll) {
  const author = personView(ctx.dev, poll.username);
  return {
    poll_id: poll.poll_id,
    title: poll.title,
    fullname: author.fullname,
    avatar: author.avatar,
    status: poll.status,
    isClosed: poll.isClosed,
    end_date: poll.end_date,
  };
}

/** The poll, when the user may see it. */
function visiblePoll(ctx: RouteContext, pollId: string): { poll: SeedPoll } | { refusal: ReturnType<typeof refuse> } {
  // A poll id that is not a number becomes NaN, which equals nothing, so it ends as "No such
  // poll".
  const poll = ctx.dev.data.get(pollsData).find((candidate) => candidate.poll_id === Number(pollId));
  if (!poll) return { refusal: refuse('No such poll') };
  // A poll with group_id 0 skips the membership test and is visible to every user who reaches the
  // route.
  if (poll.group_id && !groupFor(ctx.dev, poll.group_id, ctx.user.username).allowed) return { refusal: refuse('Only members of this group can see this poll.') };
  return { poll };
}

route({
  method: 'GET',
  path: '/v1/polls',
  handler: (ctx) => {
    const found = ownerOf(ctx);
    if ('refusal' in found) return found.refusal;
    return ok({ results: ctx.dev.data.get(pollsData).filter(ofOwner(found.owner)).map((poll) => pollView(ctx, poll)) });
  },
});

route({
  method: 'GET',
  path: '/v1/pollQuestions/:pollId',
  handler: (ctx) => {
    const found = visiblePoll(ctx, ctx.params.pollId);
    if ('refusal' in found) return found.refusal;
    const me = ctx.user.username;
    return ok({
      results: found.poll.questions.map((question) => {
        // Votes are keyed by username with the answer id as value, so the number of values is the
        // number of voters. Each answer's result is a share from 0 to 1: three of four votes give
        // 0.75. Without votes it is 0, which avoids dividing by zero.
        const votes = Object.values(question.votes);
        // Undefined means the user has not voted. hasVoted compares with undefined rather than
        // testing truthiness, so an answer id of 0 would still count as a vote.
        const mine = question.votes[me];
        return {
          question_id: question.question_id,
          title: question.title,
          hasVoted: mine !== undefined,
          totalVotes: votes.length,
          myResponse: question.answers.find((answer) => answer.answer_id === mine)?.title ?? '',
          answers: question.answers.map((answer) => ({
            answer_id: answer.answer_id,
            poll_id: found.poll.poll_id,
            question_id: question.question_id,
            title: answer.title,
            result: votes.length ? votes.filter((vote) => vote === answer.answer_id).length / votes.length : 0,
          })),
        };
      }),
    });
  },
});

route({
  method: 'POST',
  path: '/v1/polls/:pollId/:questionId/:answerId',
  body: { required: [] },
  handler: (ctx) => {
    // Voting passes through the same visibility check as reading, so a group's poll takes votes
    // just from users that group admits.
    const found = visiblePoll(ctx, ctx.params.pollId);
    if ('refusal' in found) return found.refusal;
    const { poll } = found;
    // Either sign is enough to stop voting: isClosed being set, or status being unset.
    if (poll.isClosed || !poll.status) return refuse('This poll is closed.');
    const question = poll.questions.find((candidate) => candidate.question_id === Number(ctx.params.questionId));
    // The answer is looked up inside the chosen question, so an answer id that belongs to another
    // question of the poll is refused.
    const answer = question?.answers.find((candidate) => candidate.answer_id === Number(ctx.params.answerId));
    if (!question || !answer) return refuse('No such answer');
    // A vote is final. This must stay ahead of the assignment below, which would otherwise
    // overwrite the earlier choice.
    if (question.votes[ctx.user.username] !== undefined) return refuse('You have voted on this question already.');
    // Writes into the poll object that was looked up, the same votes record the pollQuestions
    // route counts.
    question.votes[ctx.user.username] = answer.answer_id;
    return ok({ message: 'Thank you for voting.' });
  },
});

route({
  method: 'GET',
  path: '/v1/videos',
  handler: (ctx) => {
    const found = ownerOf(ctx);
    if ('refusal' in found) return found.refusal;
    // Videos are matched by property alone. A group owner has property_id 0, so the second
    // condition is needed to give groups an empty list instead of any videos stored under property
    // 0.
    const list = ctx.dev.data.get(videosData).filter((video) => video.property_id === found.owner.property_id && found.owner.group_id === 0);
    const { entries, nextPage } = pageOf(list, pageNumber(ctx.query.page));
    return ok({
      results: {
        videos: entries.map((video) => {
          // Looked up once per video, because name, picture and property code in the entry all
          // come from the same person.
          const author = personView(ctx.dev, video.username);
          return {
            video_id: video.video_id,
            avatar: author.avatar,
            fullname: author.fullname,
            propertyCode: author.propertyCode,
            title: video.title,
            date_added: video.date_added,
            video: video.video,
          };
        }),
        nextPage,
      },
    });
  },
});
