// The general news and each property's news, page by page.
import { ok, refuse, route } from '../routes';
import { absoluteUrl, findPerson, pageOf, propertiesData } from '../social/data';
import { newsData } from '../news/news';

/**
 * Falls back to page 1 for anything that is not a whole number from 1 up: a missing value becomes
 * NaN, and "0", "2.5" and "abc" fail the test too, while "3" gives 3.
 */
const pageNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

route({
  method: 'GET',
  path: '/v1/news',
  handler: ({ query, dev }) => {
    // A request without property_id asks for feed 0, the general news. Text such as "abc" turns
    // into NaN and is refused on the next line.
    const propertyId = query.property_id === undefined ? 0 : Number(query.property_id);
    if (!Number.isInteger(propertyId) || propertyId < 0) return refuse('No such property');
    const property = dev.data.get(propertiesData).find((candidate) => candidate.property_id === propertyId);
    // Feed 0 needs no property record; any other id must belong to a known property.
    if (propertyId !== 0 && !property) return refuse('No such property');
    // Filtering comes before paging, so the pages are cut from this one feed and not from the
    // mixed list.
    const all = dev.data.get(newsData).filter((item) => item.property_id === propertyId);
    const { entries, nextPage } = pageOf(all, pageNumber(query.page));
    const news = entries.map((item) => ({
      id: item.id,
      title: item.title,
      avatar: absoluteUrl(dev, item.avatar),
      date_added: item.date_added,
      viewed: item.viewed,
      // The property news has sent the count under this name as well.
      ...(propertyId !== 0 ? { views: item.viewed } : {}),
      author_name: findPerson(dev, item.author)?.fullname ?? '',
      description: item.description,
      wistia: item.wistia,
    }));
    // The property's code is added when a property record was found; otherwise the key is absent
    // rather than empty.
    return ok({ results: { news }, nextPage, ...(property ? { code: property.code } : {}) });
  },
});
