/*
 * Exercises the drop-down picker in its single and multiple modes through a small form that owns
 * the value and the open state. Each test draws the form, opens the list with the button, acts on
 * it, and then checks three things together: the values handed to onChange, the names and states a
 * screen reader gets, and where the focus goes on closing. Native focus is observed through a spy
 * on AccessibilityInfo, web focus through the button element itself.
 */
import { useState } from 'react';
import { AccessibilityInfo, Modal, Platform } from 'react-native';
import { ChoicePicker, type ChoiceValue } from '../../src/ui/ChoicePicker';
import { act, renderWithProviders, screen, spyOn, within } from '../render';

/**
 * Two values are texts and one is a number, so a picker that turned values into text would be
 * caught: choosing 'Week 7' has to hand back 7, not '7'.
 */
const MONTHS = [
  { label: 'January 2027', value: '01/01/2027' },
  { label: 'February 2027', value: '02/01/2027' },
  { label: 'Week 7', value: 7 },
];

/** A form holding one picker's value, as the screens do; `changes` records every value given. */
function Form({ multiple, changes }: { multiple: boolean; changes: unknown[] }) {
  // The form holds the open state, so the list closes only when the picker calls onOpenChange.
  // Both kinds of value are kept because hooks cannot depend on the mode; only one is used per
  // drawing.
  const [open, setOpen] = useState(false);
  const [one, setOne] = useState<ChoiceValue | null>(null);
  const [many, setMany] = useState<ChoiceValue[]>([]);
  const common = { name: 'Payout month', options: MONTHS, placeholder: 'Select payout month', open, onOpenChange: setOpen, testID: 'form.month' };
  return multiple ? (
    <ChoicePicker {...common} multiple min={1} title="Select months" value={many} onChange={(next) => (changes.push(next), setMany(next))} />
  ) : (
    <ChoicePicker {...common} value={one} onChange={(next) => (changes.push(next), setOne(next))} />
  );
}

function draw(multiple: boolean) {
  // The same array goes to the form and back to the test, so later choices show up in it without
  // another read.
  const changes: unknown[] = [];
  // The spy is in place before the form is drawn, so focus moves during the first drawing would be
  // recorded too.
  const focus = spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const { user } = renderWithProviders(<Form multiple={multiple} changes={changes} />);
  return { user, changes, focus, opener: () => screen.getByTestId('form.month') };
}

/** The screen reader's focus put on the button that opens the list. */
const FOCUS_ON_OPENER = [expect.objectContaining({ props: expect.objectContaining({ testID: 'form.month' }) }), 'focus'];

/**
 * Null while the list is closed, which the tests use as the sign of closing.
 */
const list = () => screen.queryByTestId('form.month.options');
/** The texts the button shows, its icon aside. */
const openerTexts = () => within(screen.getByTestId('form.month')).queryAllByText(/.+/).map((text) => text.props.children);
/** The list's role and name. */
const listRole = () => [list()!.props.role, list()!.props['aria-label']];

describe('the drop-down picker', () => {
  test('single: a button named by what it sets and its value opens a named radio list; a choice closes it', async () => {
    const { user, changes, focus, opener } = draw(false);
    // Found by role, name and expanded state, yet it must be the very element carrying the test
    // ID.
    expect(opener()).toBe(screen.getByRole('button', { name: 'Payout month: Select payout month', expanded: false }));
    expect(openerTexts()).toEqual(['Select payout month']);
    expect(list()).toBeNull();

    await user.press(opener());
    // Opening moves no focus: the list takes it as it opens.
    expect(focus).not.toHaveBeenCalled();
    expect(opener()).toHaveAccessibleName('Payout month: Select payout month');
    expect(screen.getByRole('button', { name: 'Payout month: Select payout month', expanded: true })).toBe(opener());
    expect(listRole()).toEqual(['radiogroup', 'Payout month']);
    // Without a caption of its own the full-screen list shows what it asks.
    expect(screen.getByRole('heading', { name: 'Payout month' })).toBeTruthy();
    const radios = within(list()!).getAllByRole('radio');
    expect(radios.map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked])).toEqual([
      ['January 2027', false],
      ['February 2027', false],
      ['Week 7', false],
    ]);

    await user.press(screen.getByRole('radio', { name: 'Week 7' }));
    // One choice gives one call, with the option's value rather than its label.
    expect(changes).toEqual([7]);
    expect(list()).toBeNull();
    expect(screen.getByRole('button', { name: 'Payout month: Week 7', expanded: false })).toBe(opener());
    expect(openerTexts()).toEqual(['Week 7']);
    // The screen reader is back on the button that opened the list, once.
    expect(focus.mock.calls).toEqual([FOCUS_ON_OPENER]);

    await user.press(opener());
    // Still the one call from closing: reopening adds none.
    expect(focus.mock.calls).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Week 7' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'January 2027' })).not.toBeChecked();
  });

  // The close button is looked up by a function because it does not exist until the list is open.
  // The system back has no element to press, hence null.
  test.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    ['the system back (Escape on the web)', null],
  ])('single: %s closes the list without a choice and gives the focus back', async (_label, closer) => {
    const { user, changes, focus, opener } = draw(false);
    await user.press(opener());
    // Drops anything recorded so far, so that only the move caused by closing is counted.
    focus.mockClear();
    if (closer) {
      await user.press(closer());
    } else {
      // The handler is called directly, outside any simulated press, so act is needed for the
      // closing to be drawn before the checks.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    }
    expect(list()).toBeNull();
    expect(changes).toEqual([]);
    expect(focus.mock.calls).toEqual([FOCUS_ON_OPENER]);
    expect(opener()).toHaveAccessibleName('Payout month: Select payout month');
  });

  test('multiple: named check boxes stay open, add and take out choices, and keep the least number chosen', async () => {
    const { user, changes, focus, opener } = draw(true);
    expect(openerTexts()).toEqual(['Select payout month']);
    await user.press(opener());
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Select months' })).toBeOnTheScreen();
    expect(listRole()).toEqual(['group', 'Payout month']);
    expect(within(list()!).getAllByRole('checkbox')).toHaveLength(3);

    // February is picked before January on purpose, to tell the order of choosing from the order
    // of the options.
    await user.press(screen.getByRole('checkbox', { name: 'February 2027' }));
    await user.press(screen.getByRole('checkbox', { name: 'January 2027' }));
    expect(screen.getByRole('checkbox', { name: 'February 2027' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Week 7' })).not.toBeChecked();
    expect(opener()).toHaveAccessibleName('Payout month: January 2027, February 2027');
    // Each choice shows on the button in the options' order, the placeholder gone.
    expect(openerTexts()).toEqual(['January 2027', 'February 2027']);

    await user.press(screen.getByRole('checkbox', { name: 'February 2027' }));
    // The last one chosen stays: taking it out is refused.
    await user.press(screen.getByRole('checkbox', { name: 'January 2027' }));
    // Values keep the order of choosing, unlike the button's texts. Four presses give three calls:
    // with min at 1, the refused removal of January does not reach onChange.
    expect(changes).toEqual([['02/01/2027'], ['02/01/2027', '01/01/2027'], ['01/01/2027']]);
    expect(screen.getByRole('checkbox', { name: 'January 2027' })).toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(list()).toBeNull();
    // Two choices, a removal and a refusal moved no focus; only "Done" did.
    expect(focus.mock.calls).toEqual([FOCUS_ON_OPENER]);
    expect(opener()).toHaveAccessibleName('Payout month: January 2027');
    expect(openerTexts()).toEqual(['January 2027']);
  });

  test('on the web, closing puts the keyboard focus back on the button, and opening does not', async () => {
    // Set before drawing, so that the picker sees the web platform from its first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { user, focus, opener } = draw(false);
    // The button's drawn element, whose focus() the browser's keyboard focus follows.
    const keyboardFocus = opener().parent!.instance.focus as jest.Mock;
    await user.press(opener());
    expect(keyboardFocus).not.toHaveBeenCalled();
    await user.press(screen.getByRole('radio', { name: 'January 2027' }));
    expect(keyboardFocus).toHaveBeenCalledTimes(1);
    // On the web the native accessibility event must stay unused, as the element's own focus()
    // does the work.
    expect(focus).not.toHaveBeenCalled();
  });
});
