/*
 * Runs one scenario of focusing, typing, blurring and cancelling against two search bars, one on a
 * screen and one inside a picker. Each entry of `BARS` brings its own `open` steps, which set the
 * fake answers before the screen is shown, and the ids and rows that the shared test compares. The
 * order of the events matters: the cancel button has to outlive the blur of the field long enough
 * to take the focus and be pressed.
 */
import { fireEvent } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PtoApproverScreen } from '../../src/timeoff/PtoApproverScreens';
import { answer, sentTo } from '../fakeApi';
import { act, renderWithProviders, screen, waitFor } from '../render';
import { approvers, openPto } from '../timeoff/ptoHelpers';

const Stack = createNativeStackNavigator();

/**
 * The two requests built from this differ just in id and person, so the person's name is what lets
 * `alex` keep 1001 and drop 1002.
 */
const pending = (requestID: number, requestor: string) => ({
  requestID,
  employee: requestor,
  requestor,
  type: 'Regular',
  startDate: '07/14/2027',
  endDate: '07/15/2027',
  hoursRequested: '16',
  status: 'Pending',
  actions: 'update',
  nonPaidTimeOff: 'No',
});

/** The test ids of the shown rows. */
const shown = (rows: RegExp) => screen.queryAllByTestId(rows).map((row) => String(row.props.testID));

/** Each bar: how to open it, its test id, a text that narrows it, the rows it shows, and what it shows at first. */
const BARS = [
  {
    name: 'the approver pending list',
    open: async () => {
      answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: [pending(1001, 'Alex Morgan'), pending(1002, 'Jamie Cole')] } });
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="ptoApprover" component={PtoApproverScreen} />
        </Stack.Navigator>,
      );
      // The rows must be loaded before the scenario starts, since it reads them synchronously
      // after typing.
      await screen.findByTestId('ptoApprover.request.1001');
    },
    bar: 'ptoApprover.search',
    text: 'alex',
    rows: /^ptoApprover\.request\.\d+$/,
    all: ['ptoApprover.request.1001', 'ptoApprover.request.1002'],
    narrowed: ['ptoApprover.request.1001'],
  },
  {
    name: "the request form's approver picker",
    open: async () => {
      answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 16 } });
      answer('GET', '/v1/pto-approvers', { json: { success: true, results: approvers } });
      const { user } = await openPto('pto');
      await waitFor(() => expect(sentTo('/v1/pto-approvers')).toHaveLength(1));
      await user.press(await screen.findByTestId('ptoRequest.approver.open'));
    },
    bar: 'ptoRequest.picker.search',
    text: 'general',
    rows: /^ptoRequest\.picker\.row\.\w+\.\w+$/,
    all: ['ptoRequest.picker.row.dana.whitfield', 'ptoRequest.picker.row.jordan.ellis'],
    narrowed: ['ptoRequest.picker.row.jordan.ellis'],
  },
];

describe.each(BARS)('the "Cancel" of $name', ({ open, bar, text, rows, all, narrowed }) => {
  test('takes the focus from the field and, pressed, empties the text and shows every entry again', async () => {
    await open();
    const field = screen.getByTestId(bar);
    expect(screen.queryByTestId(`${bar}.cancel`)).toBeNull();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    expect(shown(rows)).toEqual(narrowed);

    // The browser's order when Tab or a press moves the focus to "Cancel": the field's blur is drawn first.
    act(() => fireEvent(field, 'blur'));
    // This node is kept so that the check after the delay can compare identity, not mere presence.
    const cancel = screen.getByTestId(`${bar}.cancel`);
    fireEvent(cancel, 'focus');
    // Ten real milliseconds give a delayed hide the chance to run. Getting the same node
    // afterwards shows that the button was not removed and mounted again, which would have lost
    // its focus.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId(`${bar}.cancel`)).toBe(cancel);

    fireEvent.press(cancel);
    expect(screen.getByTestId(bar).props.value).toBe('');
    expect(shown(rows)).toEqual(all);
    // Still there while it has the focus; gone once the focus has moved on.
    expect(screen.getByTestId(`${bar}.cancel`)).toBeOnTheScreen();
    fireEvent(cancel, 'blur');
    // Polling allows the button to disappear some time after the blur instead of in the same step.
    await waitFor(() => expect(screen.queryByTestId(`${bar}.cancel`)).toBeNull());
  });
});
