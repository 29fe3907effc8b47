/*
 * Fetches a list of values each time the screen gains focus and lays two full-screen views over
 * it: one with a value's nominations, one with a ballot for ranking its nominees. The list's reply
 * also says whether voting is open, which enables the rows' vote buttons and is checked again
 * before votes go out. Opening a view starts a request under a ticket from that view's own guard,
 * and closing the view drops the guard, so a late reply can't fill a view that has moved on. Ranks
 * live in the ballot state, and a confirmed submit posts the tallies made from it. One busy flag
 * serves all these requests.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';
import { Flash, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { isSet, textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { ChoicePressable, Spinner, TextHeader } from '../ui/CommonComponents';
import { SearchBar } from '../ui/searchBar';
import { useOnFocus } from '../ui/useOnFocus';
import { getBallotNominees, getBotbValues, getNominations, postVotes } from './api';
import { ballotOf, giveRank, isComplete, ranksOffered, talliesOf, type BotbBallotNominee } from './ballot';
import { useLatestReply, type ReplyTicket } from './latestReply';
import { EmptyCard, FullScreenView, keyOf, recordsOf, RoundedButton } from './parts';
import { BotbStyles } from './styles';

/**
 * Exported because the information screen lists the same records and reads `info` from them. The
 * fields are `unknown` as they come straight from a reply: names pass through `textOf` before
 * display, while `category_id` goes back to the API as it was received.
 */
export interface BotbValue {
  category_id?: unknown;
  name?: unknown;
  info?: unknown;
}

/**
 * The two questions are part of the record, so a card titles each answer with its own nomination's
 * question rather than with fixed text.
 */
interface BotbNomination {
  nomination_id?: unknown;
  date_added?: unknown;
  nomineeName?: unknown;
  nominatedByName?: unknown;
  valueName?: unknown;
  question_1?: unknown;
  answer_1?: unknown;
  question_2?: unknown;
  answer_2?: unknown;
}

/** The nominations whose nominee, value or answers contain the text, ignoring case; all for an empty text. */
export function searchNominations<T extends BotbNomination>(list: readonly T[], text: string): T[] {
  // An empty text returns a copy, so the caller gets a fresh array on either path and can't alter
  // `list` through it. A text of one space is not empty and is searched for like any other.
  if (!text) return [...list];
  // Lowered once here rather than for each record. The match is on any part of a field: "ANN"
  // becomes "ann" and finds a nominee called "Joanna".
  const needle = text.toLowerCase();
  // One matching field is enough to keep a nomination. The nominator's name and the questions are
  // left out, so text that occurs only there finds nothing.
  return list.filter((nomination) =>
    [nomination.nomineeName, nomination.valueName, nomination.answer_1, nomination.answer_2].some((field) =>
      textOf(field).toLowerCase().includes(needle),
    ),
  );
}

/**
 * The screen renders again at each search keystroke and each rank given, and its inline
 * `renderItem` is new each time. `memo` stops that work at the row, provided the props compare
 * equal: `onView` and `onVote` must stay `useCallback` functions, since an inline closure would
 * render every row again.
 */
const ValueRow = memo(function ValueRow({
  value,
  votingOpen,
  onView,
  onVote,
  testID,
}: {
  value: BotbValue;
  /**
   * False disables the vote button and also changes its title and spoken label, so the closed
   * state is readable and not only greyed out.
   */
  votingOpen: boolean;
  onView: (value: BotbValue) => void;
  onVote: (value: BotbValue) => void;
  testID: string;
}) {
  // Goes into both button labels, because a bare "View" or "Vote" would sound the same on each row
  // to a screen reader.
  const name = textOf(value.name);
  return (
    <>
      <View style={BotbStyles.row} testID={testID}>
        <Text style={[BotbStyles.rowTitle, BotbStyles.rowText]}>{name}</Text>
        <RoundedButton
          title="View"
          label={`View nominations for ${name}`}
          color={Colors.blue}
          onPress={() => onView(value)}
          style={BotbStyles.smallButton}
          testID={`${testID}.view`}
        />
        <RoundedButton
          title={votingOpen ? 'Vote' : 'Voting Closed'}
          label={votingOpen ? `Vote for ${name}` : `Voting Closed for ${name}`}
          color={Colors.green}
          disabled={!votingOpen}
          onPress={() => onVote(value)}
          style={BotbStyles.smallButton}
          testID={`${testID}.vote`}
        />
      </View>
      <Divider />
    </>
  );
});

function NominationCard({ nomination, testID }: { nomination: BotbNomination; testID: string }) {
  // Draws one titled entry of the card. The title passes through `textOf` too, since the question
  // titles are `unknown` reply data. The last entry passes `false` for `divider`, which leaves no
  // rule at the card's bottom edge.
  const line = (title: unknown, value: unknown, divider = true) => (
    <View style={{ paddingVertical: 6 }}>
      <Text style={BotbStyles.cardRowTitle}>{textOf(title)}</Text>
      <Text style={BotbStyles.cardRowValue}>{textOf(value)}</Text>
      {divider ? <Divider style={{ marginTop: 6 }} /> : null}
    </View>
  );
  return (
    <Card style={BotbStyles.card} testID={testID}>
      <Card.Content>
        {line('Date', nomination.date_added)}
        {line('Nominee', nomination.nomineeName)}
        {line('Nominated By', nomination.nominatedByName)}
        {line('Value', nomination.valueName)}
        {line(nomination.question_1, nomination.answer_1)}
        {line(nomination.question_2, nomination.answer_2, false)}
      </Card.Content>
    </Card>
  );
}

/** One nominee's ranks: a radio group named by the nominee, each radio by the rank it gives. */
function RankCircles({
  count,
  held,
  nominee,
  onRank,
  testID,
}: {
  /**
   * The number of nominees on the ballot, from which `ranksOffered` derives the circles, so each
   * nominee on one ballot is offered the same ranks.
   */
  count: number;
  /**
   * The rank this nominee has now, taken from its `voted` field. A value that equals none of the
   * offered ranks leaves all circles unfilled.
   */
  held: number;
  nominee: string;
  onRank: (rank: number) => void;
  testID: string;
}) {
  return (
    <View style={BotbStyles.rankCircles} role="radiogroup" aria-label={`Rank for ${nominee}`}>
      {ranksOffered(count).map((rank) => {
        // With `held` at 2, only the circle for rank 2 is filled and announced as checked. A tap
        // changes nothing here: it goes up through `onRank`, and the circle fills once the new
        // ballot comes back down as `held`.
        const filled = held === rank;
        return (
          <ChoicePressable
            key={rank}
            onPress={() => onRank(rank)}
            style={BotbStyles.rankCircle}
            testID={`${testID}.rank${rank}`}
            role="radio"
            label={`Rank ${rank} for ${nominee}`}
            checked={filled}
          >
            <View style={[BotbStyles.rankRing, filled ? BotbStyles.rankRingFilled : null]}>
              <Text style={[BotbStyles.rankDigit, filled ? BotbStyles.rankDigitFilled : null]}>{rank}</Text>
            </View>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

/** The review team's values, each value's nominations and its ranked ballot. */
export function BotbReviewScreen() {
  const [values, setValues] = useState<BotbValue[]>([]);
  // Starts closed, so no row can open a ballot until an accepted reply has said that voting is
  // open.
  const [votingOpen, setVotingOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [nominations, setNominations] = useState<BotbNomination[]>([]);
  const [searchText, setSearchText] = useState('');
  const [nominationsOpen, setNominationsOpen] = useState(false);
  const [ballotOpen, setBallotOpen] = useState(false);
  // Empty both before the nominees arrive and when there are none; the view shows its empty card
  // in either case.
  const [ballot, setBallot] = useState<BotbBallotNominee[]>([]);
  const [caption, setCaption] = useState('');
  // Kept as received, because it is sent back with the votes. It is 0 while no ballot is open.
  const [categoryId, setCategoryId] = useState<unknown>(0);
  // Gates the submit button. It is set from `isComplete` after each rank and goes back to false
  // whenever a ballot is opened or closed.
  const [complete, setComplete] = useState(false);
  const [alreadyVoted, setAlreadyVoted] = useState(false);
  const [sendingVotes, setSendingVotes] = useState(false);
  // Doubles `sendingVotes` for a reason: state changes show only at the next render, while the ref
  // changes at once. The ref stops a second send started from the same render; the state disables
  // the button.
  const sending = useRef(false);
  // Separate from the nominations guard, so that a request or a close in one view doesn't make the
  // other view's ticket stale.
  const ballotGuard = useLatestReply<unknown>();
  /** The open ballot's request: a send's reply closes the ballot it was sent from, not one opened since. */
  const ballotTicket = useRef<ReplyTicket<unknown> | null>(null);
  const nominationsGuard = useLatestReply<unknown>();

  // Runs at focus and on pull-to-refresh. Only an accepted reply touches `values` and
  // `votingOpen`, so after an error the earlier list stays on show beneath the message.
  const loadValues = useCallback(() => {
    setLoading(true);
    void getBotbValues().then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') {
        setValues(recordsOf<BotbValue>(outcome.reply.results));
        // Taken from the same reply as the list, so the vote buttons match the values they stand
        // beside.
        setVotingOpen(isSet(outcome.reply.isVotingPeriodOpen));
      } else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), 'Error retrieving values'), Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving values'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  }, []);
  useOnFocus(loadValues);

  // Opens the view with its caption at once and lets the nominations follow when the reply comes.
  const openNominations = useCallback((value: BotbValue) => {
    setCaption(textOf(value.name));
    setNominationsOpen(true);
    setLoading(true);
    // The ticket is taken before the request starts, so the reply has something to be measured
    // against even if the view is closed or another value is opened meanwhile.
    const ticket = nominationsGuard.begin(value.category_id);
    void getNominations(value.category_id).then((outcome) => {
      // Cleared before the ticket is checked. After the check, a reply to a view already closed
      // would return early and leave the spinner turning.
      setLoading(false);
      // A nominations reply counts only while its own value's nominations are open.
      if (!nominationsGuard.holds(ticket)) return;
      if (outcome.kind === 'accepted') setNominations(recordsOf<BotbNomination>(outcome.reply.results));
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving nominations'), Flash.warning5s);
      else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  }, [nominationsGuard]);

  const closeNominations = useCallback(() => {
    // Dropping the guard makes a reply still under way fail its `holds` check, so it neither fills
    // the list nor flashes an error once the view is gone.
    nominationsGuard.drop();
    setNominationsOpen(false);
  }, [nominationsGuard]);

  // Serves both the view's close control and the end of a send. It resets everything that belongs
  // to one ballot, so the next value doesn't open with the former ranks, caption or voted notice.
  const closeBallot = useCallback(() => {
    ballotGuard.drop();
    setBallotOpen(false);
    setBallot([]);
    setCaption('');
    setCategoryId(0);
    setAlreadyVoted(false);
    setComplete(false);
  }, [ballotGuard]);

  const openBallot = useCallback(
    (value: BotbValue) => {
      setCaption(textOf(value.name));
      setCategoryId(value.category_id);
      setComplete(false);
      setBallotOpen(true);
      setLoading(true);
      const ticket = ballotGuard.begin(value.category_id);
      // Remembered outside this call so that `sendVotes` can later tell whether the ballot on
      // screen is still the one it sent.
      ballotTicket.current = ticket;
      void getBallotNominees(value.category_id).then((outcome) => {
        setLoading(false);
        // A ballot reply counts only while its own value's ballot is open.
        if (!ballotGuard.holds(ticket)) return;
        if (outcome.kind === 'accepted') {
          setBallot(ballotOf(outcome.reply.results));
          // When set, the view shows a notice in place of the submit button, so this ballot can't
          // be submitted again from here.
          setAlreadyVoted(isSet(outcome.reply.voted));
        } else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving nominees'), Flash.warning5s);
        else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
      });
    },
    [ballotGuard],
  );

  // `index` is the nominee's position in `ballot`, which is also the order of the rows on screen.
  const rank = (index: number, given: number) => {
    const next = giveRank(ballot, index, given);
    setBallot(next);
    // Judged on `next`, because `ballot` still holds the old ranks until the next render. Reading
    // `ballot` here would enable the submit button one tap late.
    setComplete(isComplete(next));
  };

  // The confirmation holds this function from the render in which submit was pressed, so the ranks
  // and the category sent are those that were on screen then.
  const sendVotes = () => {
    if (sending.current) return;
    // The button that opened the ballot was enabled at that time, but a reload of the values can
    // have closed the period since.
    if (!votingOpen) {
      showFlash('The voting period is closed', Flash.warning4sAuto);
      return;
    }
    sending.current = true;
    setSendingVotes(true);
    setLoading(true);
    // Read now and not in the reply. Suppose votes for category 3 are sent, that ballot is closed
    // and the one for category 5 is opened: the ref then holds 5's ticket, while `sentFrom` is
    // still 3's. `holds` fails for it, and the ballot for 5 stays open.
    const sentFrom = ballotTicket.current;
    void postVotes({ category_id: categoryId, tallies: talliesOf(ballot) }).then((outcome) => {
      sending.current = false;
      setSendingVotes(false);
      setLoading(false);
      // Returns before the ballot is closed, so the ranks remain and can be submitted again.
      if (outcome.kind === 'tokenFailure') {
        showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
        return;
      }
      // Reached for accepted, refused and failed sends alike; all three close the ballot they came
      // from, and the message below tells which it was.
      if (sentFrom && ballotGuard.holds(sentFrom)) closeBallot();
      if (outcome.kind === 'accepted') showFlash(textOf(outcome.reply.message), Flash.success3sAuto);
      else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), 'Error submitting your votes'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error submitting votes'), Flash.warning5s);
    });
  };

  // Filtered at each render, with `nominations` left whole, so clearing the text brings all cards
  // back. The empty card depends on `nominations` and not on this list: a search without a hit
  // keeps the search bar in place to be changed.
  const shownNominations = searchNominations(nominations, searchText);
  return (
    <View style={BotbStyles.page} testID="botbReview">
      <TextHeader text="Values" testID="botbReview.header" />
      <FlatList
        data={values}
        keyExtractor={(value, index) => keyOf(value.category_id, index)}
        renderItem={({ item, index }) => (
          <ValueRow
            value={item}
            votingOpen={votingOpen}
            onView={openNominations}
            onVote={openBallot}
            testID={`botbReview.value.${keyOf(item.category_id, index)}`}
          />
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={loadValues} />}
        ListFooterComponent={loading ? <Spinner color={Colors.primary} /> : null}
        testID="botbReview.list"
      />
      <FullScreenView visible={nominationsOpen} onClose={closeNominations} label={caption ? `Nominations: ${caption}` : 'Nominations'} testID="botbReview.nominations">
        <TextHeader text={caption} testID="botbReview.nominations.caption" />
        {nominations.length === 0 ? (
          <EmptyCard title="No valid nominations found." testID="botbReview.nominations.empty" />
        ) : (
          <>
            <SearchBar
              label="Search nominee, value or answer"
              value={searchText}
              onChangeText={setSearchText}
              onClearIconPress={() => setSearchText('')}
              placeholder="Search nominee, value or answer"
              mode={Platform.OS === 'ios' ? 'bar' : 'view'}
              autoCapitalize="none"
              autoCorrect={false}
              style={BotbStyles.search}
              testID="botbReview.nominations.search"
            />
            <FlatList
              data={shownNominations}
              keyExtractor={(nomination, index) => keyOf(nomination.nomination_id, index)}
              renderItem={({ item, index }) => (
                <NominationCard nomination={item} testID={`botbReview.nomination.${keyOf(item.nomination_id, index)}`} />
              )}
              testID="botbReview.nominations.list"
              // The cards hold no control: the list takes the focus itself, so that the keyboard can scroll it.
              tabIndex={shownNominations.length > 0 ? 0 : -1}
              role="region"
              aria-label={caption ? `Nominations for ${caption}` : 'Nominations'}
            />
          </>
        )}
      </FullScreenView>
      <FullScreenView visible={ballotOpen} onClose={closeBallot} label={caption ? `Ballot: ${caption}` : 'Ballot'} testID="botbReview.ballot">
        <TextHeader text={caption} testID="botbReview.ballot.caption" />
        {ballot.length === 0 ? (
          <EmptyCard title="No valid nominees found." testID="botbReview.ballot.empty" />
        ) : (
          <ScrollView>
            {alreadyVoted ? (
              <Text style={BotbStyles.alreadyVoted} testID="botbReview.ballot.voted">You have already voted.</Text>
            ) : (
              <RoundedButton
                title="Submit Vote(s)"
                disabled={!complete || sendingVotes}
                onPress={() => confirmAction('You are about to lock in your votes', 'NO/YES', sendVotes)}
                testID="botbReview.ballot.submit"
              />
            )}
            {loading ? <Spinner size="small" color={Colors.primary} /> : null}
            {ballot.map((nominee, index) => {
              // Serves as the React key, the row's test id and the prefix for its circles, so the
              // circle for rank 2 has this id followed by `.rank2`.
              const id = `botbReview.ballot.nominee.${keyOf(nominee.nominee_id, index)}`;
              return (
                <View key={id} testID={id}>
                  <View style={BotbStyles.row}>
                    <Text style={[BotbStyles.rowTitle, BotbStyles.rowText]}>{textOf(nominee.nomineeName)}</Text>
                    <RankCircles
                      count={ballot.length}
                      held={nominee.voted}
                      nominee={textOf(nominee.nomineeName)}
                      onRank={(given) => rank(index, given)}
                      testID={id}
                    />
                  </View>
                  <Divider />
                </View>
              );
            })}
          </ScrollView>
        )}
      </FullScreenView>
    </View>
  );
}
