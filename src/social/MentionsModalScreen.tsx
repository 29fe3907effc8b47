/*
 * Hands the route's post_id to the shared people list, together with the loader and texts for
 * tagged people.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { PeopleListModal, type PeopleListKind } from './PeopleListModal';
import { getMentions } from './postApi';

/**
 * One constant object for all renders, since a fresh one would make PeopleListModal's effect load
 * again.
 */
const mentions: PeopleListKind = {
  id: 'mentions',
  load: getMentions,
  operation: 'getMentions',
  emptyText: 'No-one is tagged at present.',
  busy: 'large',
};

/** Who is tagged in a post. */
export function MentionsModalScreen({ route }: NativeStackScreenProps<ModalStackParamList, 'mentionsModal'>) {
  return <PeopleListModal kind={mentions} postId={route.params.post_id} />;
}
