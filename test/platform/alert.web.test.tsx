/*
 * Checks the browser form of alerts, both called directly and through the confirmation helper. A
 * test renders the host first, then calls a plain function that has no reference to it, and the
 * host draws the dialog. Those calls sit in act so that the host has redrawn before the screen is
 * read. Pressing a button or the modal's close request takes the dialog away.
 */
import { Modal, StyleSheet } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../../src/platform/alert.web';
import { confirmAction } from '../../src/api/confirm';

// The confirmation helper draws through the browser form here.
jest.mock('../../src/platform/alert', () => jest.requireActual('../../src/platform/alert.web'));

test('shows the title, the message and the buttons, each with its test id', async () => {
  const user = userEvent.setup();
  render(<AlertHost />);
  act(() => showAlert('Cancel this request', 'Are you sure?', [{ text: 'NO', style: 'cancel' }, { text: 'YES' }]));
  expect(screen.getByText('Cancel this request')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  // Buttons keep the order in which they were passed, and each test id ends in the button's text.
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['alert.button.NO', 'alert.button.YES']);
  await user.press(screen.getByTestId('alert.button.NO'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a modal alert dialog named by its title and described by its message, its buttons 44 points by their own box', () => {
  render(<AlertHost />);
  act(() => showAlert('Cancel this request', 'Are you sure?', [{ text: 'NO', style: 'cancel' }, { text: 'YES' }]));
  const dialog = screen.getByTestId('alert');
  expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-label': 'Cancel this request' });
  expect(screen.getByText('Are you sure?').props.nativeID).toBe(dialog.props['aria-describedby']);
  for (const button of screen.getAllByRole('button')) {
    const box = StyleSheet.flatten(button.props.style);
    // The test id stands on both sides so that a failed size check names the button it belongs to.
    expect([button.props.testID, box.minWidth, box.minHeight]).toEqual([button.props.testID, 44, 44]);
  }
  // Closes the alert before the test ends, since one left waiting could appear in the next test's
  // host.
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
});

// The last column is how often the spy must run on close. The confirmation's first button is its
// No, so 0; the single OK button carries the spy itself, so 1.
test.each([
  ['a confirmation: its No, the action not run', (spy: () => void) => confirmAction('Cancel this request', 'NO/YES', spy), 0],
  ['a one-button alert: that button', (spy: () => void) => showAlert('Saved', undefined, [{ text: 'OK', onPress: spy }]), 1],
])('Escape (the modal\'s close request) does what the first button does: %s', (_, show, calls) => {
  const spy = jest.fn();
  render(<AlertHost />);
  act(() => show(spy));
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(screen.queryByTestId('alert')).toBeNull();
  expect(spy).toHaveBeenCalledTimes(calls);
});

test('the confirmation runs its action only on the second button', async () => {
  const user = userEvent.setup();
  const action = jest.fn();
  render(<AlertHost />);

  act(() => confirmAction('Submit this request', 'No/Yes', action));
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  await user.press(screen.getByTestId('alert.button.No'));
  expect(action).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert')).toBeNull();

  // The first confirmation is gone once answered, so the action needs a new one. The count of 1
  // below covers both rounds: No added nothing, Yes added one.
  act(() => confirmAction('Submit this request', 'No/Yes', action));
  await user.press(screen.getByTestId('alert.button.Yes'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('alerts shown together appear one after another', async () => {
  const user = userEvent.setup();
  render(<AlertHost />);
  // Both calls share one act, so the second arrives while the first is still unanswered and has to
  // wait for it.
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();
  // Neither call passed buttons, so the dialog supplies a single OK.
  await user.press(screen.getByTestId('alert.button.OK'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  await user.press(screen.getByTestId('alert.button.OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});
