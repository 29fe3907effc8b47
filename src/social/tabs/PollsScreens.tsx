/*
 * Lists the polls of a property or group, opens one that still takes votes, and shows its
 * questions with either vote buttons or result bars. The list screens push the chosen poll as
 * route parameters, and the detail screens read the poll id back from them. Both loads pass a
 * latest-load check before touching state. A vote changes nothing locally: once accepted, the
 * questions are fetched again, and the new hasVoted and result values turn buttons into bars.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { GroupsPollsStackParamList, PropertiesMoreStackParamList } from '../../app/routes';
import { Flash, failureText, flashReplyMessage, showFlash } from '../../api/flash';
import { Colors, ScreenColors } from '../../ui/Colors';
import { Spinner } from '../../ui/CommonComponents';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles, screenWidth } from '../FeedStyles';
import { GroupStyles } from '../groups/GroupStyles';
import { useGroupStore, usePropertyStore, type FeedKind } from '../stores';
import { getPollQuestions, getPolls, voteInPoll } from './api';
import { toPolls, toPollQuestions, type Poll, type PollAnswer, type PollQuestion } from './types';
import { useLatestLoad } from './useLatestLoad';

/**
 * Both conditions must hold: a poll without a truthy status stays shut even when it isn't closed.
 */
const canOpen = (poll: Poll) => poll.status && !poll.isClosed;

const PollRow = memo(function PollRow({ poll, onOpen }: { poll: Poll; onOpen: (poll: Poll) => void }) {
  // One value drives the handler, the disabled state and the arrow, so a row can't look openable
  // while ignoring taps. The status caption is separate and depends on isClosed alone.
  const open = canOpen(poll);
  return (
    <View>
      <Pressable
        onPress={open ? () => onOpen(poll) : undefined}
        disabled={!open}
        aria-disabled={!open}
        style={styles.row}
        accessibilityRole="button"
        testID={`polls.row.${poll.poll_id}`}
      >
        {poll.avatar ? <Image source={{ uri: poll.avatar }} style={styles.avatar} /> : null}
        <View style={styles.text}>
          <Text style={styles.title}>{poll.title}</Text>
          <Text style={FeedStyles.textSub}>{poll.fullname}</Text>
          <Text style={FeedStyles.textSub}>{`Status: ${poll.isClosed ? 'Closed' : 'Open'}`}</Text>
          <Text style={FeedStyles.textSub}>{`End date: ${poll.end_date}`}</Text>
        </View>
        {open ? <Ionicons name="arrow-forward" size={22} color={Colors.darkgray} testID={`polls.row.${poll.poll_id}.arrow`} aria-hidden /> : null}
      </Pressable>
      <Divider />
    </View>
  );
});

/** Every poll of a property or a group: loaded once, and again when the store's id changes or the list is pulled. */
function Polls({ kind, id, onOpen }: { kind: FeedKind; id: number; onOpen: (poll: Poll) => void }) {
  const [polls, setPolls] = useState<Poll[]>([]);
  const [loading, setLoading] = useState(false);
  // Hands out a check per load, shared by the first load, reloads after an id change and pulls, so
  // they all compete in one sequence.
  const begin = useLatestLoad();

  // The identity of this callback is what triggers loading: a changed kind or id yields a new
  // function, and the effect below runs it. An inline function would be new on every render, and
  // since each load sets state, the effect would keep restarting.
  const load = useCallback(() => {
    const isLatest = begin();
    setLoading(true);
    void getPolls(kind, id).then((outcome) => {
      // Leaves before the loading flag is cleared, so a reply for a former id or an earlier pull
      // can't end the sign of the current load or overwrite its polls.
      if (!isLatest()) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setPolls(toPolls(outcome.reply.results));
          break;
        // A refusal is silent here: the loading sign goes and the polls stay as they are.
        case 'refused':
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getPolls'), Flash.danger5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
          break;
      }
    });
  }, [begin, kind, id]);
  // React treats an effect's return value as its cleanup, so load has to return nothing; that is
  // why its promise is discarded with void.
  useEffect(load, [load]);

  // Emptying first puts the "No polls" card up until the reply arrives, and it stays there if the
  // reload is refused or fails. The first load and id changes call load directly and skip this
  // step.
  const refresh = () => {
    setPolls([]);
    load();
  };

  return (
    <View style={[GroupStyles.listContainer, styles.screen]} testID="polls">
      {polls.length > 0 ? (
        <FlatList
          data={polls}
          keyExtractor={(poll) => String(poll.poll_id)}
          renderItem={({ item }) => <PollRow poll={item} onOpen={onOpen} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          ListFooterComponent={loading ? <ActivityIndicator size="small" color={Colors.primary} testID="polls.loading" /> : null}
          testID="polls.list"
        />
      ) : (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="polls.emptyList">
          <View style={FeedStyles.emptyCard} testID="polls.empty">
            <Text style={FeedStyles.emptyText}>No polls at present.</Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export function PropertiesPollsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PropertiesMoreStackParamList, 'PropertiesPolls'>>();
  const propertyId = usePropertyStore((state) => state.propertyId);
  // The poll is spread into a fresh object of route parameters, of which the detail screen reads
  // only poll_id. useCallback keeps the function stable for the memoized rows.
  const onOpen = useCallback((poll: Poll) => navigation.push('PropertiesPollDetails', { ...poll }), [navigation]);
  return <Polls kind="property" id={propertyId} onOpen={onOpen} />;
}

export function GroupsPollsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsPollsStackParamList, 'GroupsPolls'>>();
  const groupId = useGroupStore((state) => state.groupId);
  const onOpen = useCallback((poll: Poll) => navigation.push('GroupsPollDetails', { ...poll }), [navigation]);
  return <Polls kind="group" id={groupId} onOpen={onOpen} />;
}

/** "You've Voted Already", the count when there are votes, and the user's answer once given. */
export function questionNotes(question: PollQuestion): string {
  return [
    question.hasVoted ? "You've Voted Already" : "You Haven't Voted",
    question.totalVotes > 0 ? `Question Has ${question.totalVotes} Votes` : '',
    question.myResponse ? `You Answered: ${question.myResponse}` : '',
  ].join('');
}

/**
 * Worked out once when the module loads. The bar's style and the fill share it, so a fill is a
 * fraction of this width: on a screen 400 wide the bar is 360, and a result of 0.25 fills 90.
 */
const BAR_WIDTH = screenWidth * 0.9;

function AnswerRow({ answer, hasVoted, onVote }: { answer: PollAnswer; hasVoted: boolean; onVote: (answer: PollAnswer) => void }) {
  const testID = `questions.answer.${answer.answer_id}`;
  // The result is handled as a fraction from 0 to 1, and rounding serves only the accessibility
  // values. A result of 0.256 is announced as 26 percent, while the fill uses the exact fraction,
  // 92.16 of a 360 wide bar.
  const percent = Math.round(answer.result * 100);
  return (
    <View style={styles.answer} testID={testID}>
      <Text style={styles.answerTitle}>{answer.title}</Text>
      {hasVoted ? (
        <View
          style={styles.bar}
          testID={`${testID}.bar`}
          role="progressbar"
          aria-label={`${answer.title} votes`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent} percent`}
        >
          <View style={[styles.barFill, { width: BAR_WIDTH * answer.result }]} testID={`${testID}.fill`} />
        </View>
      ) : (
        <Button
          mode="contained"
          // White on the design's bluegray reaches only 3.2:1; on charcoal 9.9:1.
          buttonColor={Colors.charcoal}
          textColor={Colors.white}
          contentStyle={styles.voteContent}
          onPress={() => onVote(answer)} testID={`${testID}.vote`} accessibilityLabel={`Vote ${answer.title}`}>
          Vote
        </Button>
      )}
    </View>
  );
}

/**
 * Each function turns a raw error into the flash text for one kind of failure.
 */
type Side = { questionsFailed: (error: string) => string; tokenFailed: (error: string) => string; voteFailed: (error: string) => string };

/**
 * A property names the operation in each text, while a group shows the bare error when loading
 * questions or reading the token fails. The token text here is for loading only; a token failure
 * during a vote is worded in vote itself, alike for both sides.
 */
const SIDES: Record<FeedKind, Side> = {
  property: {
    questionsFailed: (error) => failureText(error, 'getPollQuestions'),
    tokenFailed: (error) => failureText(error, 'getToken'),
    voteFailed: (error) => failureText(error, 'answer poll'),
  },
  group: {
    questionsFailed: (error) => error,
    tokenFailed: (error) => error,
    voteFailed: (error) => failureText(error, 'get poll'),
  },
};

/** The questions of one poll: loaded each time the screen comes into view; a vote reloads them. */
function PollQuestions({ kind, pollId }: { kind: FeedKind; pollId: number }) {
  const [questions, setQuestions] = useState<PollQuestion[]>([]);
  // Shared by loading and voting, so one spinner covers both.
  const [loading, setLoading] = useState(false);
  const begin = useLatestLoad();
  const side = SIDES[kind];

  // Runs on focus and after an accepted vote. The old questions stay on screen until the new ones
  // arrive, so a reload doesn't blank the page.
  const getQuestions = () => {
    const isLatest = begin();
    setLoading(true);
    void getPollQuestions(pollId).then((outcome) => {
      // When a focus load and a reload after a vote overlap, the outdated reply is dropped here,
      // before it could bring back questions from before the vote.
      if (!isLatest()) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setQuestions(toPollQuestions(outcome.reply.results));
          break;
        case 'refused':
          break;
        case 'failed':
          showFlash(side.questionsFailed(outcome.error), Flash.warning3s);
          break;
        case 'tokenFailure':
          showFlash(side.tokenFailed(outcome.error), Flash.warning3s);
          break;
      }
    });
  };
  useOnFocus(getQuestions);

  const vote = async (answer: PollAnswer, hasVoted: boolean) => {
    // All three ids must be non-zero for the request to be sent. The hasVoted test backs up the
    // display, since AnswerRow already draws a bar instead of a button for an answered question;
    // either case gives the same warning.
    if (!answer.poll_id || !answer.question_id || !answer.answer_id || hasVoted) {
      showFlash('Select your answer before voting', Flash.warning2s);
      return;
    }
    setLoading(true);
    const outcome = await voteInPoll(answer.poll_id, answer.question_id, answer.answer_id);
    // Must come before the switch: an accepted vote calls getQuestions, which sets the flag to
    // true again, and clearing it afterwards would hide the spinner during that reload.
    setLoading(false);
    switch (outcome.kind) {
      case 'accepted':
        // The reload is the only way the screen learns of the new totals, the user's answer and
        // hasVoted; until it arrives, the vote buttons remain.
        getQuestions();
        flashReplyMessage(outcome.reply, Flash.success2s);
        break;
      case 'refused':
        // The reply's own message explains the refusal. Nothing is reloaded, so the question keeps
        // its buttons.
        flashReplyMessage(outcome.reply, Flash.warning2s);
        break;
      case 'failed':
        showFlash(side.voteFailed(outcome.error), Flash.warning5s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
        break;
    }
  };

  // The spinner comes after the cards, so questions already loaded keep their place while a vote
  // or reload runs. Each card passes its own hasVoted to its answers, since voting is settled per
  // question and not per poll.
  return (
    <ScrollView style={GroupStyles.container} testID="questions">
      {questions.map((question) => (
        <Card key={question.question_id} style={styles.question} testID={`questions.question.${question.question_id}`}>
          <Card.Title title={question.title} titleNumberOfLines={3} />
          <Card.Content>
            <Text style={styles.notes} testID={`questions.question.${question.question_id}.notes`}>
              {questionNotes(question)}
            </Text>
            {question.answers.map((answer) => (
              <AnswerRow key={answer.answer_id} answer={answer} hasVoted={question.hasVoted} onVote={(chosen) => void vote(chosen, question.hasVoted)} />
            ))}
          </Card.Content>
        </Card>
      ))}
      {loading ? <Spinner /> : null}
    </ScrollView>
  );
}

/**
 * Only the id is taken from the parameters, and everything else shown comes from the questions
 * request. Without parameters the id falls back to 0, and the request is made with that.
 */
export function PropertiesPollDetailsScreen() {
  const route = useRoute<RouteProp<PropertiesMoreStackParamList, 'PropertiesPollDetails'>>();
  return <PollQuestions kind="property" pollId={route.params?.poll_id ?? 0} />;
}

/**
 * The group kind changes only the failure texts here, since loading questions and voting use the
 * same calls for both sides and take no kind.
 */
export function GroupsPollDetailsScreen() {
  const route = useRoute<RouteProp<GroupsPollsStackParamList, 'GroupsPollDetails'>>();
  return <PollQuestions kind="group" pollId={route.params?.poll_id ?? 0} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, minHeight: 44 },
  avatar: { width: 40, height: 40 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Colors.black },
  question: { margin: 10, borderRadius: 20, backgroundColor: Colors.white },
  notes: { fontSize: 13, color: Colors.dark, marginBottom: 8 },
  answer: { borderWidth: 1, borderColor: Colors.lightgray, padding: 8, marginVertical: 4 },
  answerTitle: { fontSize: 15, color: Colors.black, marginBottom: 6 },
  bar: { width: BAR_WIDTH, maxWidth: '100%', height: 12, backgroundColor: Colors.verylightgray },
  barFill: { height: 12, backgroundColor: ScreenColors.pollBar },
  voteContent: { minHeight: 44 },
});
