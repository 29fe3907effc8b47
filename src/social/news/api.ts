/** The news lists' operation. */
import { api, type Outcome } from '../../api/client';
import { queryString } from '../../api/encode';

/** One page of the general news, or of one property's news: `results.news`, `nextPage` (and `code` for a property) at the top level. */
export function getNews(page: number, propertyId?: number): Promise<Outcome> {
  const query = propertyId === undefined ? queryString({ page }) : queryString({ page, property_id: propertyId });
  return api.get(`/v1/news${query}`);
}
