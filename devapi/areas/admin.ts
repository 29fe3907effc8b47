// The admin console: the properties an administrator may publish to, posts to their feeds, and announcements.
import { ok, refuse, route } from '../routes';
import type { SeedUser } from '../seed';
import { nextId, nowDisplay, postsData, propertiesData, type SocialPost } from '../social/data';
import { addAnnouncement } from '../news/announcements';

/**
 * Compared with the length of the base64 text, line breaks included. 3,000,000 characters hold
 * about 2,250,000 bytes of picture.
 */
const MAX_PICTURE = 3_000_000;
const MAX_PICTURES = 10;
const MAX_MESSAGE = 5000;
/** The pin's lifetime in days, by the expiry value sent. */
const EXPIRY_DAYS = new Map([
  ['1day', 1],
  ['2day', 2],
  ['3day', 3],
  ['7day', 7],
]);
const DAY_MS = 24 * 60 * 60 * 1000;
const NOT_ADMIN = 'Only administrators may use the admin console.';

/**
 * The flag is accepted as true, 1 or 'Y'. The comparisons are strict, so the texts 'true' and '1'
 * do not count as administrator.
 */
const isAdmin = (user: SeedUser) => user.isAdmin === true || user.isAdmin === 1 || user.isAdmin === 'Y';

/** A picture record of the picker as a data URL, or null when it is not one. */
function pictureAddress(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const { data, mime } = value as { data?: unknown; mime?: unknown };
  // The pattern keeps semicolons and commas out of the mime type, which would otherwise end that
  // part of the data URL early.
  if (typeof data !== 'string' || typeof mime !== 'string' || !/^image\/[\w.+-]+$/.test(mime)) return null;
  // The length is tested before the pattern, so an oversized text is refused without being
  // scanned. Whitespace may occur here because the next line strips it.
  if (data.length === 0 || data.length > MAX_PICTURE || !/^[A-Za-z0-9+/=\s]+$/.test(data)) return null;
  return `data:${mime};base64,${data.replace(/\s/g, '')}`;
}

/** The chosen property ids, or null when one is not a known property. */
function chosenProperties(value: unknown, known: number[]): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  // Numbers sent as text are accepted and repeats collapse: ['3', 3, 5] gives [3, 5] when both are
  // known. One unknown id or a non-number refuses the whole choice instead of being dropped.
  const ids = value.map(Number);
  return ids.every((id) => known.includes(id)) ? [...new Set(ids)] : null;
}

/**
 * Null means the option was left untouched; the handlers store it as false through their `===
 * true` tests. A missing value is not accepted.
 */
const isOptionalFlag = (value: unknown) => value === null || typeof value === 'boolean';
/**
 * Only the UTC form with milliseconds passes, as toISOString writes it. The parse catches what the
 * pattern lets through: month 13 fits the digits but gives NaN.
 */
const isIsoDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value) && !Number.isNaN(Date.parse(value));

route({
  method: 'GET',
  path: '/v1/properties/admin',
  handler: ({ user, dev }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    // The `value` given here is the id that the two POST routes expect back in `properties`.
    return ok({ results: dev.data.get(propertiesData).map((property) => ({ label: property.name, value: property.property_id })) });
  },
});

route({
  method: 'POST',
  path: '/v1/admin/posts',
  body: { required: ['message', 'images', 'properties', 'pin', 'pinExpiry'] },
  handler: ({ body, user, dev }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    const { message, images, pin, pinExpiry } = body;
    if (typeof message !== 'string' || !Array.isArray(images)) return refuse('The post could not be read.');
    // The expiry must be a known one even when the pin is off, because the lookup for
    // `pinnedUntil` below runs either way and relies on finding a number.
    if (!isOptionalFlag(pin) || typeof pinExpiry !== 'string' || !EXPIRY_DAYS.has(pinExpiry)) return refuse('The pin settings are not valid.');
    if (message.length > MAX_MESSAGE) return refuse('The message is too long.');
    if (images.length > MAX_PICTURES) return refuse(`A post holds at most ${MAX_PICTURES} pictures.`);
    const pictures = images.map(pictureAddress);
    // One unreadable picture refuses the whole post. This is also what makes the cast to string[]
    // below hold.
    if (pictures.some((picture) => picture === null)) return refuse('A picture could not be read.');
    const properties = chosenProperties(body.properties, dev.data.get(propertiesData).map((property) => property.property_id));
    if (!properties) return refuse('Choose at least one of your properties.');
    // Date and pin end are taken once, before the loop, so the copies for all chosen properties
    // agree.
    const date = nowDisplay();
    // For '3day' this adds 3 * 86,400,000 = 259,200,000 milliseconds to the current time.
    const pinnedUntil = Date.now() + EXPIRY_DAYS.get(pinExpiry)! * DAY_MS;
    // Each property gets its own post with its own id, likes and reports, so a like on one copy
    // does not show on another. Nothing is stored before this point, so a refusal leaves no
    // partial result.
    for (const propertyId of properties) {
      const post: SocialPost = {
        post_id: nextId(dev, 'post'),
        property_id: propertyId,
        group_id: 0,
        username: user.username,
        date_added: date,
        message,
        images: pictures as string[],
        youtube: '',
        video: '',
        pin: pin === true,
        ...(pin === true ? { pinnedUntil } : {}),
        likes: [],
        mentions: [],
        reports: {},
      };
      // New posts go to the front of the stored list; for properties [3, 5] the post of 5 ends up
      // ahead of that of 3.
      dev.data.get(postsData).unshift(post);
    }
    return ok({ message: `Your post has been published to ${properties.length} ${properties.length === 1 ? 'property' : 'properties'}.` });
  },
});

route({
  method: 'POST',
  path: '/v1/admin/announcements',
  body: { required: ['message', 'startDate', 'endDate', 'acknowledge', 'sendPush', 'properties'] },
  handler: ({ body, user, dev }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    const { message, startDate, endDate, acknowledge, sendPush } = body;
    if (typeof message !== 'string' || message.length > MAX_MESSAGE) return refuse('The message could not be read.');
    // Equal start and end dates are allowed; only a start after the end is refused.
    if (!isIsoDate(startDate) || !isIsoDate(endDate) || Date.parse(startDate) > Date.parse(endDate)) return refuse('The dates are not valid.');
    if (!isOptionalFlag(acknowledge) || !isOptionalFlag(sendPush)) return refuse('The options are not valid.');
    // The request names properties by id, but announcements are matched to users by property code,
    // so the chosen ids are translated to codes below.
    const all = dev.data.get(propertiesData);
    const properties = chosenProperties(body.properties, all.map((property) => property.property_id));
    if (!properties) return refuse('Choose at least one of your properties.');
    addAnnouncement(dev.data, {
      properties: all.filter((property) => properties.includes(property.property_id)).map((property) => property.code),
      message,
      startDate,
      endDate,
      requireAcknowledgement: acknowledge === true,
      sendPush: sendPush === true,
    });
    return ok({ message: 'Your announcement has been posted.' });
  },
});
