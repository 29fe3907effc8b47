/*
 * Shows a user's pay stubs. Each focus fetches the list of dates, which become a row of chips; a
 * tap on a chip fetches that date's stub and fills the summary cards from it. The two loads are
 * independent, with a loading flag each and one spinner for both. A ticket taken before each stub
 * request lets a late reply be recognised and dropped. The buttons on the cards hand a copy of the
 * loaded stub to the detail screens, so those open with data already in their route parameters.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Flash, failureText, showFlash } from '../api/flash';
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import type { CheckMyPayStackParamList } from '../app/routes';
import { Spinner } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import * as payApi from './api';
import { CheckMyPayStyles as styles } from './CheckMyPayStyles';
import { useLatestRequest } from './latestRequest';
import { money } from './numberFormat';
import { TitleCard, ValueRow, styles as parts } from './PayParts';

type Props = NativeStackScreenProps<CheckMyPayStackParamList, 'CheckMyPay'>;
/**
 * The routes that `open` accepts. Each receives the whole stub and not just its own section.
 */
type DetailRoute = 'EarningsDetails' | 'DeductionsDetails' | 'TaxesDetails' | 'BenefitsDetails' | 'DirectDepositsDetails';

/** "$" followed at once by the money format of the value. */
const dollars = (value: unknown) => `$${money(value)}`;

/** A pay date; the one whose stub is shown says so to the screen reader (`aria-pressed`, and "selected" on phones), drawn as the others. */
const DateChip = memo(function DateChip({ date, chosen, onPress }: { date: string; chosen: boolean; onPress: (date: string) => void }) {
  // Being memoised, a chip redraws only when its date, its chosen flag or the handler changes.
  // While `loadPayStub` keeps its identity, a tap redraws just the chip that loses the choice and
  // the one that gains it.
  return (
    <Pressable
      style={styles.chip}
      onPress={() => onPress(date)}
      testID={`checkMyPay.date.${date}`}
      role="button"
      aria-label={`${date} pay stub`}
      aria-pressed={chosen}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={styles.chipText}>{date}</Text>
    </Pressable>
  );
});

/**
 * One summary card. Its head is either a plain title or a button that opens a detail screen, and
 * both are level 2 headings for the screen reader.
 */
function StubCard({
  title,
  button,
  rows,
  testID,
}: {
  /**
   * Callers give either a title or a button. With both, two headings would be drawn.
   */
  title?: string;
  button?: { title: string; onPress: () => void };
  /**
   * Caption and shown value, in display order. The caption is also the React key and part of the
   * row's test ID, so it must be unique within a card.
   */
  rows: [string, string][];
  testID: string;
}) {
  return (
    <Card style={parts.card} testID={testID}>
      {title ? (
        <Card.Title
          title={
            <Text role="heading" aria-level={2}>
              {title}
            </Text>
          }
          titleStyle={parts.cardTitle}
        />
      ) : null}
      {button ? (
        // The card's button names its section: it is the card's heading.
        <View style={styles.cardHead} role="heading" aria-level={2}>
          <Pressable
            onPress={button.onPress}
            style={styles.cardButton}
            testID={`${testID}.open`}
            accessibilityRole="button"
            accessibilityLabel={`${button.title} details`}
          >
            <Text style={styles.cardButtonText}>{button.title}</Text>
          </Pressable>
        </View>
      ) : null}
      <Card.Content>
        {rows.map(([caption, value]) => (
          <ValueRow key={caption} caption={caption} value={value} testID={`${testID}.${caption}`} />
        ))}
      </Card.Content>
    </Card>
  );
}

/** The user's pay-stub dates as chips; a tap loads that stub's summary in eight cards. */
export function CheckMyPayScreen({ navigation }: Props) {
  const [dates, setDates] = useState<string[]>([]);
  // Null means there is nothing to show: before the first tap, while a stub loads, and after a
  // reply that gave none. The placeholder card is drawn in exactly these cases.
  const [stub, setStub] = useState<Record<string, unknown> | null>(null);
  // Kept apart from `stubLoading` because a focus can reload the dates while a stub is still on
  // its way. With one shared flag, the first reply would hide the spinner for both.
  const [datesLoading, setDatesLoading] = useState(false);
  const [stubLoading, setStubLoading] = useState(false);
  // Set on the tap, not on the reply, so the chip stays marked even when its stub fails to load.
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const stubRequests = useLatestRequest();

  // Replaces the list only on an accepted reply, so after any other outcome the earlier dates stay
  // on screen. The stub and the chosen date are left alone in each case.
  const fetchPaystubDates = useCallback(() => {
    setDatesLoading(true);
    void payApi.fetchPaystubDates().then((outcome) => {
      setDatesLoading(false);
      if (outcome.kind === 'accepted') setDates(listOf(outcome.reply.checkDate).map(textOf));
      else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'fetchPaystubDates'), Flash.warning5s);
      else if (outcome.kind === 'tokenFailure') showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
    });
  }, []);

  useOnFocus(fetchPaystubDates);

  // Starts the load for one date. The order matters: the old stub is cleared and the ticket taken
  // before the request goes out, so figures of one date never stand under another chosen chip.
  const loadPayStub = useCallback(
    (checkDate: string) => {
      // The cards go at once; only the latest tap's reply is shown.
      setStub(null);
      setChosenDate(checkDate);
      // If date A is tapped and then B, B's `begin` makes A's ticket outdated. Whichever reply
      // comes first, only B's passes the check below.
      const ticket = stubRequests.begin();
      setStubLoading(true);
      void payApi.loadPayStub(checkDate).then((outcome) => {
        // An outdated reply must return before touching anything. Clearing the loading flag here
        // would hide the spinner while the newer request still runs, and its error message would
        // concern a date no longer chosen.
        if (!stubRequests.isLatest(ticket)) return;
        setStubLoading(false);
        if (outcome.kind === 'accepted') {
          const results = recordOf(outcome.reply.results);
          // A check number marks a real stub. An accepted reply without one counts as no stub,
          // which brings back the placeholder instead of cards with empty values.
          setStub(isSet(results.checkNumber) ? results : null);
        } else if (outcome.kind === 'failed') {
          showFlash(failureText(outcome.error, `get/paystubs/${checkDate}`), Flash.warning5s);
        } else if (outcome.kind === 'tokenFailure') {
          showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
        }
      });
    },
    [stubRequests],
  );

  // Builds the press handler for a route while rendering, so it closes over the stub then on
  // screen.
  const open = (route: DetailRoute) => () => {
    // The type allows null, hence the test, although the buttons are drawn only with a stub. The
    // spread passes a shallow copy, so nested lists are still shared with this screen's state.
    if (stub) navigation.navigate(route, { ...stub });
  };

  // The chip list needs `extraData` because a tap changes `chosenDate` but not `data`, and the
  // list would otherwise not redraw its items. The index in each key keeps two equal dates apart;
  // both would be shown as chosen.
  return (
    <ScrollView style={styles.screen} testID="checkMyPay">
      <FlatList
        horizontal
        style={styles.chipRow}
        contentContainerStyle={styles.chipRowContent}
        data={dates}
        keyExtractor={(date, index) => `${index}-${date}`}
        renderItem={({ item }) => <DateChip date={item} chosen={item === chosenDate} onPress={loadPayStub} />}
        extraData={chosenDate}
        showsHorizontalScrollIndicator={false}
        testID="checkMyPay.dates"
      />
      {stub ? null : <TitleCard title="Pay Check Details Will Appear Below" testID="checkMyPay.placeholder" />}
      {datesLoading || stubLoading ? <Spinner /> : null}
      {stub ? (
        <View testID="checkMyPay.stub">
          <StubCard
            title="Pay Check Details"
            testID="checkMyPay.card.details"
            rows={[
              ['Check Number', textOf(stub.checkNumber)],
              ['Check Date', textOf(stub.checkDate)],
              ['Period Start', textOf(stub.periodStartDate)],
              ['Period End', textOf(stub.periodEndDate)],
            ]}
          />
          <StubCard
            button={{ title: 'Earnings', onPress: open('EarningsDetails') }}
            testID="checkMyPay.card.earnings"
            rows={[
              ['Hours', textOf(stub.ttlHoursPeriod)],
              ['Period Amount', dollars(stub.grossWagesPeriod)],
              ['Year To Date', dollars(stub.ytdGrossWages)],
            ]}
          />
          <StubCard
            button={{ title: 'Deductions', onPress: open('DeductionsDetails') }}
            testID="checkMyPay.card.deductions"
            rows={[
              ['Period Amount', dollars(stub.ttlDeductionsPeriod)],
              ['Year To Date', dollars(stub.ytdDeductions)],
            ]}
          />
          <StubCard
            button={{ title: 'Taxes', onPress: open('TaxesDetails') }}
            testID="checkMyPay.card.taxes"
            rows={[
              ['Period Amount', dollars(stub.ttlTaxesPeriod)],
              ['Year To Date', dollars(stub.ytdTaxes)],
            ]}
          />
          <StubCard
            button={{ title: 'Benefits', onPress: open('BenefitsDetails') }}
            testID="checkMyPay.card.benefits"
            rows={[
              ['Period Amount', dollars(stub.ttlBenefitsPeriod)],
              ['Year To Date', dollars(stub.ytdBenefits)],
            ]}
          />
          <StubCard
            button={{ title: 'Direct Deposit Information', onPress: open('DirectDepositsDetails') }}
            testID="checkMyPay.card.directDeposit"
            rows={[['Period Amount', dollars(stub.ttlDirectDepositPeriod)]]}
          />
          <StubCard
            title="Net Wages Amount"
            testID="checkMyPay.card.netWages"
            rows={[
              ['Period Amount', dollars(stub.netWagesPeriod)],
              ['Year To Date', dollars(stub.ytdNetWages)],
            ]}
          />
          <StubCard title="Miscellaneous" testID="checkMyPay.card.misc" rows={[['PTO Balance', textOf(stub.ptoBal)]]} />
        </View>
      ) : null}
    </ScrollView>
  );
}
