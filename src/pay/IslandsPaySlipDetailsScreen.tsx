/*
 * Shows one pay slip, picked by the key and name in the route parameters. Each focus requests the
 * details; the accepted reply goes into state, and `sectionsOf` turns it into a plain description
 * of captions, buttons and rows that the screen draws in one loop. The buttons lead on to the line
 * lists, which get their section's data as parameters, or to the PDF, which gets only the key and
 * name.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Flash, failureText, showFlash } from '../api/flash';
import { isSet, recordOf, textOf } from '../api/reply';
import type { IslandPayslipStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { useOnFocus } from '../ui/useOnFocus';
import * as payApi from './api';
import { IslandsPaySlipStyles as styles } from './IslandsPaySlipStyles';
import { money } from './numberFormat';
import { SectionBar, TitleCard, ValueRow, type BarButton } from './PayParts';

type Props = NativeStackScreenProps<IslandPayslipStackParamList, 'IslandsPaySlipDetails'>;
/**
 * Only earnings, deductions and benefits have a screen of lines. The other sections open nothing
 * of this kind.
 */
type LineRoute = 'IslandsEarningsDetails' | 'IslandsDeductionsDetails' | 'IslandsBenefitsDetails';

/**
 * One block of the screen as data: a bar with an optional button, then rows of caption and value.
 */
interface Section {
  caption: string;
  /**
   * React key of the section and the stem of its test IDs, so it must be unique among the
   * sections.
   */
  id: string;
  button?: BarButton;
  /**
   * Captions serve as keys inside one section only. 'Net Pay' can therefore stand under both
   * Earnings and Direct Deposit Info.
   */
  rows: [string, string][];
}

/** The eight sections of a pay slip; a section the reply lacks shows its captions with empty values. */
function sectionsOf(details: Record<string, unknown>, open: (route: LineRoute, section: unknown) => void, openPdf: () => void): Section[] {
  // Each section goes through `recordOf` first, so reading a field of a missing section gives
  // undefined instead of throwing. The buttons below pass on the raw section, which `open` guards
  // itself.
  const earnings = recordOf(details.earnings);
  const deductions = recordOf(details.deductions);
  const taxes = recordOf(details.taxes);
  const deposit = recordOf(details.directDeposit);
  const net = recordOf(details.netWagesAmount);
  const vacations = recordOf(details.vacations);
  const vacationRows: [string, string][] = [
    ['Days Per Year', textOf(vacations.daysPerYear)],
    ['Days Accrued Period', textOf(vacations.daysAccruedPeriod)],
    ['Days Accrued YTD', textOf(vacations.daysAccruedYTD)],
    ['Days Taken Period', textOf(vacations.daysTakenPeriod)],
    ['Days Taken YTD', textOf(vacations.daysTakenYtd)],
    ['Days Balance', textOf(vacations.daysBalance)],
  ];
  // Time Back is the one row that depends on the reply: the section has seven rows with it and six
  // without. The other captions appear even when their values are missing.
  if (isSet(vacations.timeBack)) vacationRows.push(['Time Back', textOf(vacations.timeBack)]);
  // The order of this array is the order on screen. Amounts go through `money`; dates, day counts
  // and the account number are shown as text.
  return [
    {
      caption: 'Details',
      id: 'details',
      button: { title: 'VIEW PDF', label: 'View PDF', onPress: openPdf },
      rows: [
        ['Pay Date', textOf(details.payDate)],
        ['Period Start', textOf(details.payrollFrom)],
        ['Period End', textOf(details.payrollTo)],
        ['Zuiver voljaarsloon', money(details.zuiverVolJaarsLoon)],
      ],
    },
    {
      caption: 'Earnings',
      id: 'earnings',
      button: { icon: 'arrow-forward', label: 'Earnings details', onPress: () => open('IslandsEarningsDetails', details.earnings) },
      rows: [
        ['Regular Hours', money(earnings.regularHours)],
        ['Days Per Week', money(earnings.daysPerWeek)],
        ['Pay Per Month', money(earnings.payPerMonth)],
        ['Gross Earnings', money(earnings.grossEarnings)],
        ['Net Pay', money(earnings.netPay)],
      ],
    },
    {
      caption: 'Deductions',
      id: 'deductions',
      button: { icon: 'arrow-forward', label: 'Deductions details', onPress: () => open('IslandsDeductionsDetails', details.deductions) },
      rows: [['Premiums', money(deductions.premiums)]],
    },
    {
      caption: 'Taxes',
      id: 'taxes',
      rows: [
        ['Period Amount', money(taxes.periodAmount)],
        ['Year To Date', money(taxes.ytdAmount)],
        ['Per Year Tax', money(taxes.perYearTax)],
      ],
    },
    {
      caption: 'Benefits',
      id: 'benefits',
      button: { icon: 'arrow-forward', label: 'Benefits details', onPress: () => open('IslandsBenefitsDetails', details.benefits) },
      rows: [],
    },
    {
      caption: 'Direct Deposit Info',
      id: 'directDeposit',
      rows: [
        ['Net Pay', money(deposit.netPay)],
        ['Account Number', textOf(deposit.accountNumber)],
      ],
    },
    {
      caption: 'Net Wages Amount',
      id: 'netWages',
      rows: [
        ['Period Pay', money(net.periodAmount)],
        ['Year To Date', money(net.ytdAmount)],
      ],
    },
    { caption: 'Vacations', id: 'vacations', rows: vacationRows },
  ];
}

const Divider = () => <View style={styles.divider} />;

/** One pay slip's eight sections; loads on each focus. */
export function IslandsPaySlipDetailsScreen({ navigation, route }: Props) {
  // Parameters may be missing or mistyped, so they are read through the guard. The key stays in
  // its raw form for the request and the PDF route, while the name is made text for the error
  // message.
  const params = recordOf(route.params);
  const key = params.SavedPayslipKey;
  const name = textOf(params.Name);
  // Held as `null` when an accepted reply carried no `results`.
  const [details, setDetails] = useState<Record<string, unknown> | null>({});
  const [loading, setLoading] = useState(false);

  // Rebuilt only when the key or name changes. An outcome other than accepted shows a message and
  // leaves the details already on screen as they were.
  const load = useCallback(() => {
    setLoading(true);
    void payApi.getIslandsPayslipDetails(key).then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') {
        const results = outcome.reply.results;
        // Three states follow from this: the initial empty record draws the sections with empty
        // values, null draws the placeholder card alone, and a record draws its figures. Passing a
        // missing `results` straight to `recordOf` would lose the difference between the first
        // two.
        setDetails(results === undefined || results === null ? null : recordOf(results));
      } else if (outcome.kind === 'refused') showFlash(`Error retrieving ${name} pay slip.`, Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, `islands/payslip-details/${textOf(key)}`), Flash.warning5s);
      else showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
    });
  }, [key, name]);

  useOnFocus(load);

  // Spreads the section's own fields into the parameters, so the line screen finds the lines
  // directly under `details`. For a section the reply lacks there is no such field, and that
  // screen shows its "No details to show" message.
  const open = useCallback(
    (lineRoute: LineRoute, section: unknown) => navigation.navigate(lineRoute, { ...recordOf(section) }),
    [navigation],
  );
  // Passes the name as it arrived, not the text form used in messages.
  const openPdf = useCallback(() => navigation.navigate('IslandsPaySlipPDF', { key, name: params.Name }), [navigation, key, params.Name]);

  // Must come before the drawing below, since `sectionsOf` reads fields of the record and would
  // throw on null.
  if (details === null) {
    return (
      <ScrollView style={styles.screen} testID="payslipDetails">
        <TitleCard title="Payslip details will appear below." testID="payslipDetails.noResults" />
      </ScrollView>
    );
  }

  return (
    <ScrollView style={styles.screen} testID="payslipDetails">
      {loading ? <ActivityIndicator size="small" color={Colors.primary} testID="payslipDetails.loading" /> : null}
      {sectionsOf(details, open, openPdf).map((section) => (
        <View key={section.id} testID={`payslipDetails.${section.id}`}>
          <SectionBar text={section.caption} button={section.button} testID={`payslipDetails.${section.id}.bar`} />
          {section.rows.map(([caption, value]) => (
            <View key={caption}>
              <ValueRow caption={caption} value={value} testID={`payslipDetails.${section.id}.${caption}`} />
              <Divider />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
