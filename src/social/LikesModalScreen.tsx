/*
 * Hands the route's post_id to the shared people list, together with the loader and texts for
 * likes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { PeopleListModal, type PeopleListKind } from './PeopleListModal';
import { getLikes } from './postApi';

/**
 * Kept at module level because PeopleListModal reloads whenever this object's identity changes.
 */
const likes: PeopleListKind = {
  id: 'likes',
  load: getLikes,
  operation: 'getLikes',
  emptyText: 'No likes at present.',
  busy: 'spinner',
};

/** Who likes a post. */
export function LikesModalScreen({ route }: NativeStackScreenProps<ModalStackParamList, 'likesModal'>) {
  return <PeopleListModal kind={likes} postId={route.params.post_id} />;
}
