/** The group directory and the new-group request. */
import { api, type Outcome } from '../../api/client';
import { queryString } from '../../api/encode';
import type { PickedImage } from '../../platform/imagePicker';
import type { PersonSearchResult } from '../postApi';
import type { GroupPrivacy } from './types';

/** One page of the group directory: `results.groups` and `results.nextPage`. */
export function getGroups(page: number): Promise<Outcome> {
  return api.get(`/v1/groups${queryString({ page })}`);
}

export interface NewGroup {
  name: string;
  description: string;
  /**
   * The `value` of a GROUP_PRIVACY choice, such as 'departmental', not its label.
   */
  privacy: GroupPrivacy;
  images: PickedImage[];
  invitees: PersonSearchResult[];
}

/**
 * Hands the outcome back as it is; telling accepted from refused or failed is the caller's job.
 */
export function addGroup(group: NewGroup): Promise<Outcome> {
  // Images and invitees are passed on as whole objects, not reduced to ids.
  return api.post('/v1/groups', {
    name: group.name,
    description: group.description,
    privacy: group.privacy,
    images: group.images,
    invitees: group.invitees,
  });
}
