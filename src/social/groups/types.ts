import { isSet, listOf, recordOf, textOf } from '../../api/reply';
import { numberOf } from '../feedRecords';

/**
 * One group of the directory, as `results.groups` of the directory reply gives
 * it: every field the reply holds, the six the screens read in their types.
 */
export interface GroupSummary {
  [field: string]: unknown;
  group_id: number;
  name: string;
  avatar: string;
  category_name: string;
  numberOfMembers: number;
  /** The signed-in user belongs to the group. */
  isMyGroup: boolean;
}

export function toGroupSummaries(value: unknown): GroupSummary[] {
  return listOf(value).map((entry) => {
    const r = recordOf(entry);
    return {
      ...r,
      group_id: numberOf(r.group_id),
      name: textOf(r.name),
      avatar: textOf(r.avatar),
      category_name: textOf(r.category_name),
      numberOfMembers: numberOf(r.numberOfMembers),
      isMyGroup: isSet(r.isMyGroup),
    };
  });
}

/** The privacy choices of a new group, in the order offered. */
export const GROUP_PRIVACY = [
  { label: 'Public', value: 'public' },
  { label: 'Private', value: 'private' },
  { label: 'Departmental', value: 'departmental' },
] as const;

export type GroupPrivacy = (typeof GROUP_PRIVACY)[number]['value'];
