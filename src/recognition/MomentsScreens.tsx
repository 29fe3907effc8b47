/*
 * Shows who leads in Moments now and who won in a chosen year or quarter. The leaderboard loads on
 * focus and can be pulled to refresh. The annual and quarterly screens share one component,
 * configured by a table entry: it first fetches the periods for the picker, then the winners of
 * the period chosen. Both paths turn the reply into records and draw them with the same row list.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Flash, failureText, orFallback, showFlash } from '../api/flash';
import { isSet, recordOf, textOf } from '../api/reply';
import type { Outcome } from '../api/client';
import { ChoicePicker, type ChoiceOption, type ChoiceValue } from '../ui/ChoicePicker';
import { Colors } from '../ui/Colors';
import { Spinner, TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { getAnnualWinners, getLeaderboard, getQuarterlyWinners, getWinnerPeriods } from './api';
import { useLatestReply } from './latestReply';
import { EmptyCard, keyOf, PersonRow, recordsOf } from './parts';
import { MomentsStyles } from './styles';

/**
 * The fields are unknown because recordsOf receives raw reply data and nothing here checks them
 * one by one; they are handed on to keyOf and PersonRow as they came.
 */
interface MomentsWinner {
  nominee_id?: unknown;
  avatar?: unknown;
  nomineeName?: unknown;
  nomineeTitle?: unknown;
  departmentName?: unknown;
  count?: unknown;
}

/**
 * Without refresh the list has neither pull-to-refresh nor a footer spinner. The leaderboard
 * passes it; the period winners do not, as their loading is started by the picker and shown above
 * the list.
 */
function WinnerRows({ winners, testID, refresh }: { winners: MomentsWinner[]; testID: string; refresh?: { loading: boolean; onRefresh: () => void } }) {
  return (
    <FlatList
      data={winners}
      keyExtractor={(winner, index) => keyOf(winner.nominee_id, index)}
      renderItem={({ item, index }) => (
        <PersonRow
          avatar={item.avatar}
          title={item.nomineeName}
          lines={[item.nomineeTitle, item.departmentName]}
          right={item.count}
          rightLarge
          testID={`${testID}.person.${keyOf(item.nominee_id, index)}`}
        />
      )}
      refreshControl={refresh ? <RefreshControl refreshing={refresh.loading} onRefresh={refresh.onRefresh} /> : undefined}
      ListFooterComponent={refresh?.loading ? <Spinner color={Colors.primary} /> : null}
      testID={`${testID}.list`}
    />
  );
}

/** The current leaderboard of Moments. */
export function MomentsHomeScreen() {
  const [entries, setEntries] = useState<MomentsWinner[]>([]);
  const [loading, setLoading] = useState(false);

  // Used both on focus and by the pull gesture. The empty dependency list keeps it one function
  // for the life of the screen, and it needs nothing from a render but the state setters.
  const load = useCallback(() => {
    setLoading(true);
    void getLeaderboard().then((outcome) => {
      setLoading(false);
      // Replaces the whole list, while any other outcome leaves the earlier entries standing.
      if (outcome.kind === 'accepted') setEntries(recordsOf<MomentsWinner>(outcome.reply.leaderboard));
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving leaderboard'), Flash.warning3s);
      else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning3s);
    });
  }, []);
  useOnFocus(load);

  return (
    <View style={MomentsStyles.page} testID="momentsHome">
      <TextHeader text="Current Leaderboard" testID="momentsHome.header" />
      {entries.length === 0 ? (
        <EmptyCard title="No moments as yet." testID="momentsHome.empty" />
      ) : (
        <WinnerRows winners={entries} testID="momentsHome" refresh={{ loading, onRefresh: load }} />
      )}
    </View>
  );
}

/**
 * The picker's options from the reply's `years` or `quarters`: a record with
 * `label` and `value` is taken as it is, a text or a number is both.
 */
export function periodOptions(value: unknown): ChoiceOption[] {
  // A reply without the expected list gives no options rather than an error.
  if (!Array.isArray(value)) return [];
  // flatMap lets an entry yield one option or none. For example, 2023 becomes label "2023" with
  // value 2023, and a record with a label but no value is dropped.
  return value.flatMap((option): ChoiceOption[] => {
    if (typeof option === 'string' || typeof option === 'number') return [{ label: String(option), value: option }];
    const record = recordOf(option);
    const inner = record.value;
    // Tests the type and not truthiness, so a value of 0 is kept.
    if (typeof inner !== 'string' && typeof inner !== 'number') return [];
    // When the label comes out empty the value is shown in its place: a value of 4 is then
    // labelled "4".
    return [{ label: textOf(record.label) || String(inner), value: inner }];
  });
}

/**
 * What differs between the two winners screens. Here `options` names the field of the periods
 * reply to read, and `load` fetches the winners. The `satisfies` clause checks each entry's `load`
 * while `as const` keeps the literal texts as types.
 */
const KINDS = {
  annual: {
    id: 'momentsAnnualWinners',
    caption: 'Annual Winners',
    name: 'Year',
    placeholder: 'Select Year',
    options: 'years',
    load: getAnnualWinners,
    empty: 'No winners found. Select year above.',
    periodsTag: 'getWinnersPeriod',
  },
  quarterly: {
    id: 'momentsQuarterlyWinners',
    caption: 'Quarterly Winners',
    name: 'Quarter',
    placeholder: 'Select Quarter',
    options: 'quarters',
    load: getQuarterlyWinners,
    empty: 'No winners found. Select quarter above.',
    periodsTag: 'getWinnerPeriods',
  },
} as const satisfies Record<string, { load: (period: unknown) => Promise<Outcome>; [key: string]: unknown }>;

function MomentsWinners({ kind }: { kind: keyof typeof KINDS }) {
  const { id, caption, name, placeholder, options: optionsKey, load, empty, periodsTag } = KINDS[kind];
  const [options, setOptions] = useState<ChoiceOption[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ChoiceValue | null>(null);
  const [winners, setWinners] = useState<MomentsWinner[]>([]);
  const [loading, setLoading] = useState(false);
  /** The period whose winners are on screen. */
  const shown = useRef<ChoiceValue | null>(null);
  const guard = useLatestReply<ChoiceValue>();

  // Fetches only the periods; no winners are requested until one is picked. Both kinds make the
  // same call and take their own field, `years` or `quarters`, from the reply.
  useOnFocus(() => {
    setLoading(true);
    void getWinnerPeriods().then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') setOptions(periodOptions(outcome.reply[optionsKey]));
      else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, periodsTag), Flash.danger5sDanger);
    });
  });

  // The picker moves to the new period at once, before the reply. If 2022 is on screen and loading
  // 2023 fails, it returns to 2022; if nothing has been shown yet, it returns to null and the
  // placeholder.
  const choose = (period: ChoiceValue) => {
    setChosen(period);
    setLoading(true);
    // Taken before the request starts, so that a later choice can outdate it. Picking 2023 and
    // then 2024 drops the reply for 2023, and the spinner stays until the one for 2024.
    const ticket = guard.begin(period);
    void load(period).then((outcome) => {
      // Only the latest choice's reply counts; an older one is dropped.
      if (!guard.holds(ticket)) return;
      setLoading(false);
      if (outcome.kind === 'accepted') {
        // Recorded together with the winners, and only on success, so a later failure has a
        // matching period to go back to. It is a ref because nothing is drawn from it directly.
        shown.current = period;
        setWinners(recordsOf<MomentsWinner>(outcome.reply.results));
        return;
      }
      // The picker goes back to the period whose winners are shown.
      setChosen(shown.current);
      if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'getQuarterlyWinners'), Flash.danger5sDanger);
    });
  };

  return (
    <View style={MomentsStyles.page} testID={id}>
      <TextHeader text={caption} testID={`${id}.header`} />
      <View style={{ margin: 10, zIndex: 10 }}>
        <ChoicePicker
          name={name}
          options={options}
          value={chosen}
          onChange={(period) => {
            if (isSet(String(period))) choose(period);
          }}
          open={open}
          onOpenChange={setOpen}
          placeholder={placeholder}
          testID={`${id}.picker`}
        />
      </View>
      {loading ? <Spinner size="small" color={Colors.primary} /> : null}
      {winners.length === 0 ? <EmptyCard title={empty} testID={`${id}.empty`} /> : <WinnerRows winners={winners} testID={id} />}
    </View>
  );
}

/**
 * Each wrapper fixes its kind, so the kind does not change during the life of a mounted screen and
 * the state inside belongs to one sort of period.
 */
export function MomentsAnnualWinnersScreen() {
  return <MomentsWinners kind="annual" />;
}

export function MomentsQuarterlyWinnersScreen() {
  return <MomentsWinners kind="quarterly" />;
}
