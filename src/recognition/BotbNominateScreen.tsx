/*
 * Lets a user nominate a person for one of the values offered for that person, with two written
 * answers. The availability check decides between a closed notice and the form. From there the
 * data runs in steps: a name search fills the picker, choosing a person requests that person's
 * values, the chosen value brings its two questions, and a confirmed submit posts everything and
 * empties the form. Search and values requests each have a guard that discards outdated replies,
 * and whoever drops a guard must also clear its loading flag.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import { Flash, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { isSet, recordOf, textOf } from '../api/reply';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { PersonChoice, PersonPicker, peopleOf } from '../timeoff/RequestParts';
import type { PersonSearchResult } from '../timeoff/types';
import { Colors } from '../ui/Colors';
import { Selector, SubmitButton, TextHeader, type SelectorEntry } from '../ui/CommonComponents';
import { useFocusReturn } from '../ui/focusReturn';
import { useOnFocus } from '../ui/useOnFocus';
import { getCategoriesForNominee, getFormAvailability, postNomination, searchNominees } from './api';
import { EmptyCard, recordsOf, RoundedButton } from './parts';
import { useLatestReply } from './latestReply';
import { BotbStyles } from './styles';

/**
 * The fields are `unknown` because they come straight from a server reply; `categoryIdOf` and
 * `textOf` narrow them where they are used.
 */
export interface BotbCategory {
  category_id?: unknown;
  name?: unknown;
  question_1?: unknown;
  question_2?: unknown;
}

type CategoryId = string | number;

const PERIOD_FALLBACK = 'Error checking the nomination period';

/** The value's key as sent back: a number or a text as the server gave it. */
const categoryIdOf = (category: BotbCategory): CategoryId | null =>
  typeof category.category_id === 'number' || (typeof category.category_id === 'string' && category.category_id !== '')
    ? category.category_id
    : null;

/** The picker's items: one per value with a key, labelled with its name, in the order received. */
export function pickerItems(categories: readonly BotbCategory[]): SelectorEntry<CategoryId>[] {
  // Returning an empty array drops an entry without a usable key. Keys 4, '' and '4' give two
  // items, with values 4 and '4': the types are kept apart, and the later comparisons by `===`
  // rely on that.
  return categories.flatMap((category) => {
    const id = categoryIdOf(category);
    return id === null ? [] : [{ label: textOf(category.name), value: id }];
  });
}

/** Whether the form holds all four: the nominee, the value and both answers (empty texts count as missing). */
export function nominationReady(nominee: PersonSearchResult | null, categoryId: CategoryId | null, answer1?: string, answer2?: string) {
  // The key is tested against null rather than for truth, so a key of 0 counts as chosen.
  return nominee !== null && textOf(nominee.username) !== '' && categoryId !== null && !!answer1 && !!answer2;
}

/** A value's question and its five-line answer box; "Enter your answer" while the answer is an empty text. */
function AnswerBox({ question, answer, onChange, n }: { question: unknown; answer?: string; onChange: (text: string) => void; n: 1 | 2 }) {
  const id = `botbNominate.answer${n}`;
  return (
    <>
      <Text style={BotbStyles.question} testID={`botbNominate.question${n}`}>{textOf(question)}</Text>
      <TextInput
        value={answer ?? ''}
        onChangeText={onChange}
        placeholder={`Answer ${n}`}
        placeholderTextColor={Colors.ashgray}
        multiline
        numberOfLines={5}
        style={BotbStyles.answerBox}
        accessibilityLabel={`Answer ${n}`}
        testID={id}
      />
      {answer === '' ? <Text style={BotbStyles.errorText} testID={`${id}.error`}>Enter your answer</Text> : null}
    </>
  );
}

/** The nomination form, shown while the nomination period is open. */
export function BotbNominateScreen() {
  // Starts closed, so the closed notice stands until an accepted reply reports the period as
  // available. A refused or failed check only shows a message and leaves the last known state.
  const [periodOpen, setPeriodOpen] = useState(false);
  const [endDate, setEndDate] = useState('');
  const [checking, setChecking] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [valuesLoading, setValuesLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const pickerFocus = useFocusReturn();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [nominee, setNominee] = useState<PersonSearchResult | null>(null);
  const [categories, setCategories] = useState<BotbCategory[]>([]);
  // Built from the same reply as `categories` and set together with it: these feed the selector,
  // while `categories` keeps the questions.
  const [items, setItems] = useState<SelectorEntry<CategoryId>[]>([]);
  const [categoryId, setCategoryId] = useState<CategoryId | null>(null);
  // `undefined` means nothing has been typed yet and shows no error. Typing and then deleting
  // leaves '', which makes `AnswerBox` ask for an answer.
  const [answer1, setAnswer1] = useState<string | undefined>(undefined);
  const [answer2, setAnswer2] = useState<string | undefined>(undefined);
  // A ref rather than state, because it changes at once and is shared by every render's `send`; a
  // second call before the next render would still read the old `submitting`.
  const sending = useRef(false);
  const searchGuard = useLatestReply<string>();
  const valuesGuard = useLatestReply<string>();

  useOnFocus(() => {
    setChecking(true);
    void getFormAvailability().then((outcome) => {
      setChecking(false);
      if (outcome.kind === 'accepted') {
        setPeriodOpen(isSet(outcome.reply.available));
        setEndDate(textOf(recordOf(outcome.reply.period).endDate));
      } else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), PERIOD_FALLBACK), Flash.warning3s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, PERIOD_FALLBACK), Flash.warning3s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning3s);
    });
  });

  const onSearch = (text: string) => {
    setSearchText(text);
    if (text === '') return;
    setResults([]);
    setSearching(true);
    const ticket = searchGuard.begin(text);
    void searchNominees(text).then((outcome) => {
      // Only the reply to the latest text counts.
      if (!searchGuard.holds(ticket)) return;
      // Cleared only after the guard has passed. An outdated reply would otherwise hide the
      // indicator while the newer search is still running. A refused search leaves the list empty,
      // as it was emptied when the search began.
      setSearching(false);
      if (outcome.kind === 'accepted') setResults(peopleOf(outcome.reply.results));
      else if ((outcome.kind === 'failed' || outcome.kind === 'tokenFailure') && outcome.error) showFlash(outcome.error, Flash.warning5s);
    });
  };

  const chooseNominee = (person: PersonSearchResult) => {
    setNominee(person);
    setSearchOpen(false);
    setSearchText('');
    setResults([]);
    // A search still under way must not refill the list after the choice. Its reply then returns
    // before it reaches `setSearching(false)`, so the flag is cleared here instead.
    searchGuard.drop();
    setSearching(false);
    const username = textOf(person.username);
    const ticket = valuesGuard.begin(username);
    setValuesLoading(true);
    void getCategoriesForNominee(username).then((outcome) => {
      // A reply for a nominee who is no longer chosen changes nothing.
      if (!valuesGuard.holds(ticket)) return;
      setValuesLoading(false);
      // Any outcome other than an accepted one counts as no values offered, which also empties the
      // selector and the chosen value below.
      const offered = outcome.kind === 'accepted' ? recordsOf<BotbCategory>(outcome.reply.results) : [];
      // Held in a local because the `items` seen by this callback are still those of an earlier
      // render. The choice is tested against the new list: with 3 chosen, an offer of 3 and 5
      // keeps it, while 5 and 8 turn it into null.
      const nextItems = pickerItems(offered);
      setCategories(offered);
      setItems(nextItems);
      // A value the new nominee was not offered does not stay chosen.
      setCategoryId((chosen) => (nextItems.some((item) => item.value === chosen) ? chosen : null));
      if ((outcome.kind === 'failed' || outcome.kind === 'tokenFailure') && outcome.error) showFlash(outcome.error, Flash.warning5s);
    });
  };

  // The chosen value and the answers are kept, hidden until another nominee is chosen; that
  // nominee's reply then decides whether the value stays. Dropping the guard makes a pending
  // values reply return early, so its loading flag has to be cleared here.
  const removeNominee = () => {
    setNominee(null);
    setSearchText('');
    valuesGuard.drop();
    setValuesLoading(false);
  };

  // Runs only after an accepted nomination. The period's state is left alone, so the form stays
  // open for another one.
  const reset = () => {
    setChecking(false);
    setSearching(false);
    setSearchText('');
    setResults([]);
    setNominee(null);
    setCategoryId(null);
    setCategories([]);
    setAnswer1('');
    setAnswer2('');
  };

  const send = () => {
    // The confirmation is given the `send` of the render in which the button was pressed, so it
    // posts the nominee, value and answers of that moment. The checks also narrow the types for
    // the request; comparing with null lets a key of 0 through.
    if (sending.current || !nominee || categoryId === null || !answer1 || !answer2) return;
    sending.current = true;
    setSubmitting(true);
    void postNomination({ nominee: textOf(nominee.username), category_id: categoryId, answer_1: answer1, answer_2: answer2 }).then((outcome) => {
      // Released after a refusal or failure too, where the entries stay in place so that the user
      // can submit again.
      sending.current = false;
      setSubmitting(false);
      if (outcome.kind === 'accepted') {
        showFlash(textOf(outcome.reply.message), Flash.success5s);
        reset();
      } else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), 'Error submitting nomination'), Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error submitting nomination'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  };

  // This return has to stay below all the hooks, which must run in the same order in each render.
  if (!periodOpen) {
    return (
      <View style={BotbStyles.page} testID="botbNominate">
        <EmptyCard title="Nomination period is closed. Check back at the end of the quarter." testID="botbNominate.closed" />
      </View>
    );
  }

  const category = categories.find((entry) => categoryIdOf(entry) === categoryId);
  // Loading values counts as busy as well: until the reply arrives, the value and questions on
  // screen can still be those of the previous nominee.
  const busy = submitting || valuesLoading;
  return (
    <View style={BotbStyles.page} testID="botbNominate">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" testID="botbNominate.form">
        {busy ? <ActivityIndicator color={Colors.primary} testID="botbNominate.busy" /> : null}
        {checking ? <ActivityIndicator color={Colors.primary} testID="botbNominate.checking" /> : null}
        <TextHeader text="Nominee" testID="botbNominate.nomineeHeader" />
        <Text style={BotbStyles.centred} testID="botbNominate.closes">{`Nomination period closes on ${endDate}.`}</Text>
        <PersonChoice
          person={nominee}
          buttonTitle="Select nominee"
          onOpen={() => setSearchOpen(true)}
          onRemove={removeNominee}
          openButton={<RoundedButton title="Select nominee" onPress={() => setSearchOpen(true)} testID="botbNominate.nominee.open" />}
          focusArea={pickerFocus.area}
          testID="botbNominate.nominee"
        />
        {nominee ? (
          <Selector
            title="Which value are you nominating for?"
            list={items}
            value={categoryId ?? undefined}
            updateValue={setCategoryId}
            testID="botbNominate.value"
          />
        ) : null}
        {nominee && category ? (
          <View>
            <TextHeader text="Answers" testID="botbNominate.answersHeader" />
            <AnswerBox question={category.question_1} answer={answer1} onChange={setAnswer1} n={1} />
            <AnswerBox question={category.question_2} answer={answer2} onChange={setAnswer2} n={2} />
            <SubmitButton
              title="Submit Request"
              submitting={busy}
              error={!nominationReady(nominee, categoryId, answer1, answer2)}
              onPress={() => confirmAction('Submit this nomination', 'No/Yes', send)}
              testID="botbNominate.submit"
            />
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <PersonPicker
        visible={searchOpen}
        people={results}
        searchText={searchText}
        placeholder="Search for nominee"
        placeholderTextColor={Colors.placeholder}
        arrowColor={Colors.darkgray}
        loading={searching}
        onSearchChange={onSearch}
        onClearSearch={() => setSearchText('')}
        onChoose={chooseNominee}
        onClose={() => setSearchOpen(false)}
        onDismiss={pickerFocus.returnFocusAfterModal}
        testID="botbNominate.search"
      />
    </View>
  );
}
