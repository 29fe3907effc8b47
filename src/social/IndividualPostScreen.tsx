import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { Flash, failureText, showFlash } from '../api/flash';
import { Colors } from '../ui/Colors';
import { FeedCard, GroupFeedCard } from './FeedCard';
import { FeedStyles } from './FeedStyles';
import { toFeedPost } from './feedRecords';
import { getPost } from './postApi';
import type { FeedPost } from './types';

/** The card of the post's kind: property posts in the property card, group posts in the group card, others none. */
function PostCard({ post }: { post: FeedPost }) {
  if (post.propertyId) return <FeedCard {...post} />;
  if (post.groupId) return <GroupFeedCard {...post} />;
  return null;
}

/** One post, loaded by its id when the pop-up opens, in the card of its kind. */
export function IndividualPostScreen({ route }: NativeStackScreenProps<ModalStackParamList, 'individualPost'>) {
  const { id } = route.params;
  const [post, setPost] = useState<FeedPost | null>(null);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let shown = true;
    void getPost(id).then((outcome) => {
      if (!shown) return;
      setBusy(false);
      if (outcome.kind === 'accepted' || outcome.kind === 'refused') {
        // The post is taken whatever `success` says; a reply without one shows no card.
        const results = outcome.reply.results;
        setPost(results !== null && typeof results === 'object' && !Array.isArray(results) ? toFeedPost(results) : null);
      } else if (outcome.kind === 'failed') {
        showFlash(failureText(outcome.error, 'getPost'), Flash.danger5s);
      } else {
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
      }
    });
    return () => {
      shown = false;
    };
  }, [id]);

  return (
    <ScrollView style={FeedStyles.container} testID="individualPost">
      {busy ? <ActivityIndicator size="small" color={Colors.primary} testID="spinner" /> : null}
      {post ? <PostCard post={post} /> : null}
    </ScrollView>
  );
}
