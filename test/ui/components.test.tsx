/*
 * Tests the shared controls one at a time: header, submit and approval buttons, spinner, selector
 * and the non-paid row, along with the colour palette. Each control is drawn by draw inside the
 * provider of the UI kit, then pressed and read back by role, name or test ID. Controls that hold
 * no value of their own are tested twice over, once with a fixed value to show that they leave the
 * choice to the caller, and once inside a small stateful wrapper to show the choice moving.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Colors } from '../../src/ui/Colors';
import { NonPaidRow } from '../../src/timeoff/RequestParts';
import { ApproveDenyButton, Selector, Spinner, SubmitButton, TextHeader } from '../../src/ui/CommonComponents';

const draw = (ui: React.ReactElement) => {
  // The user is set up before drawing and returned, so a test draws and gets its means of pressing
  // in one call.
  const user = userEvent.setup();
  render(<PaperProvider>{ui}</PaperProvider>);
  return user;
};

describe('TextHeader', () => {
  test('a button with neither icon nor title is an empty touch area that still calls onPress', async () => {
    const onPress = jest.fn();
    const user = draw(<TextHeader text="Inbox" button1={{ onPress }} />);
    const button = screen.getByTestId('textHeader.button1');
    // Nothing is drawn inside, yet the area has to stay pressable.
    expect(button).toBeEmptyElement();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the icon wins over the title in the drawing; the title, never the icon, names the button', () => {
    draw(<TextHeader text="Photo" button1={{ icon: 'ios-camera', title: 'Take a picture', onPress: jest.fn() }} button2={{ title: 'Delete All' }} />);
    // With both an icon and a title given, the title is not drawn but still serves as the
    // accessible name. The second button has only a title, so there it is drawn.
    expect(screen.queryByText('Take a picture')).toBeNull();
    expect(screen.getByTestId('textHeader.button1')).not.toBeEmptyElement();
    expect(screen.getByText('Delete All')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take a picture' })).toBe(screen.getByTestId('textHeader.button1'));
    expect(screen.getByRole('button', { name: 'Delete All' })).toBe(screen.getByTestId('textHeader.button2'));
    // Guards against the icon's own name being read out, whether whole or in part.
    expect(screen.queryByRole('button', { name: /ios-|camera/ })).toBeNull();
  });

  test('no buttons given: the caption alone', () => {
    draw(<TextHeader text="Notes" />);
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SubmitButton', () => {
  // Submitting outranks error: with both set, the button is busy and its caption hidden. Error
  // alone blocks the button but keeps the caption, so the two blocked states still look different.
  test.each<[string, { submitting?: boolean; error?: boolean }, { busy: boolean; disabled: boolean; caption: boolean; presses: number }]>([
    ['normal', {}, { busy: false, disabled: false, caption: true, presses: 1 }],
    ['submitting', { submitting: true }, { busy: true, disabled: true, caption: false, presses: 0 }],
    ['error', { error: true }, { busy: false, disabled: true, caption: true, presses: 0 }],
    ['submitting and error: busy', { submitting: true, error: true }, { busy: true, disabled: true, caption: false, presses: 0 }],
  ])('%s', async (_name, props, expected) => {
    const onPress = jest.fn();
    draw(<SubmitButton title="Submit Request" onPress={onPress} {...props} />);
    const button = screen.getByTestId('submitButton');
    // The kit's loading state draws a busy indicator in the button.
    expect(within(button).queryByRole('progressbar') !== null).toBe(expected.busy);
    if (expected.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(screen.queryByText('Submit Request') !== null).toBe(expected.caption);
    // A raw press event, as a fast tap before the state settles would give.
    fireEvent.press(button);
    // A blocked button must swallow even the raw event; only the normal state lets the one press
    // through.
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
  });

  test('the caption defaults to "Submit"', () => {
    draw(<SubmitButton onPress={jest.fn()} />);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });
});

test('ApproveDenyButton calls onPress with its caption', async () => {
  const onPress = jest.fn();
  const user = draw(<ApproveDenyButton onPress={onPress} title="Approve/Deny" />);
  await user.press(screen.getByText('Approve/Deny'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('Spinner', () => {
  test.each<[string | undefined, string]>([
    [undefined, Colors.primary],
    ['', Colors.primary],
    ['#123456', '#123456'],
  ])('colour %p → %p', (color, expected) => {
    draw(<Spinner color={color} />);
    // Without a colour the spinner takes the primary one; a colour that is given is passed on
    // unchanged.
    expect(screen.getByTestId('spinner').props.color).toBe(expected);
  });
});

describe('Selector', () => {
  const types = [
    { label: 'Vacation', value: 1 },
    { label: 'Sick', value: 2 },
  ];

  // The comparison is strict: the text '1' does not select the entry whose value is the number 1.
  // A value that matches no entry leaves all radios unchecked and raises no error.
  test.each<[string, unknown, boolean[]]>([
    ['the equal number', 1, [true, false]],
    ['a text of digits', '1', [false, false]],
    ['no value', undefined, [false, false]],
  ])('value as %s', (_name, value, checked) => {
    draw(<Selector title="PTO Type" list={types} value={value as number} updateValue={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual(checked);
  });

  test('a tap on the icon hands back the entry value; the caller keeps the choice', async () => {
    const updateValue = jest.fn();
    const user = draw(<Selector title="PTO Type" list={types} value={1} updateValue={updateValue} />);
    await user.press(screen.getByRole('radio', { name: 'Sick' }));
    // The entry's value 2 is handed back, not its label or position. As the caller here keeps
    // passing 1, 'Vacation' stays checked after the press.
    expect(updateValue).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: 'Vacation' })).toBeChecked();
  });

  test('an empty list draws only the caption', () => {
    draw(<Selector title="Privacy" list={[]} value={undefined} updateValue={jest.fn()} />);
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Counting the Text elements shows that not even an empty label is drawn beside the caption.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

test('the palette has exactly 37 colours; background and bluegray are the same colour', () => {
  // This counts names, not distinct colours, since two of them share a value. Adding or removing a
  // name means changing the number here.
  expect(Object.keys(Colors)).toHaveLength(37);
  expect(Colors.background).toBe(Colors.bluegray);
  expect(Colors.bluegray).toBe('#7393B3');
  // Only '#' with three or six hex digits passes, so a named colour or one with an alpha part
  // would fail.
  expect(Object.values(Colors).every((value) => /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(value))).toBe(true);
});

describe('choices: role and checked state for the screen reader', () => {
  test('Selector: radios in a named group; exactly the chosen one is checked, and a press moves it', async () => {
    const list = [
      { label: 'Salary', value: 'Salary' },
      { label: 'Hourly', value: 'Hourly' },
    ];
    // Keeps the chosen value in state, as a screen would, so a press comes back to the selector as
    // its new value.
    function Chooser() {
      const [value, setValue] = useState<string | undefined>('Salary');
      return <Selector title="Pay Type" list={list} value={value} updateValue={setValue} testID="pay" />;
    }
    const user = draw(<Chooser />);
    expect(screen.getByTestId('pay').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Pay Type' });
    // Pairs label with state and is called afresh each time, because the elements change with each
    // drawing.
    const checked = () => screen.getAllByRole('radio').map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
    expect(checked()).toEqual([['Salary', true], ['Hourly', false]]);
    await user.press(screen.getByRole('radio', { name: 'Hourly' }));
    expect(checked()).toEqual([['Salary', false], ['Hourly', true]]);
  });

  test('the non-paid check box says whether it is checked', async () => {
    function Row() {
      const [value, setValue] = useState(false);
      // The row only reports the press; flipping the value is left to its owner.
      return <NonPaidRow value={value} onToggle={() => setValue((v) => !v)} testID="nonPaid" />;
    }
    const user = draw(<Row />);
    const box = screen.getByRole('checkbox', { name: 'Non-Paid Time Off' });
    expect(box).not.toBeChecked();
    await user.press(box);
    // Looked up again after the press, so the state read belongs to the new drawing.
    expect(screen.getByRole('checkbox', { name: 'Non-Paid Time Off' })).toBeChecked();
  });
});
