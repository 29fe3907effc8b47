import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BadgeColors, renderStatus, type BadgeKind } from '../../src/timeoff/renderStatus';

const table: [unknown, BadgeKind, string][] = [
  ['PendingHr', 'warning', 'Pending'],
  ['PendingHR', 'warning', 'Pending'],
  ['Pending', 'warning', 'Pending'],
  ['pending', 'warning', 'Pending'],
  ['Submitted', 'success', 'Submitted'],
  ['Approved', 'success', 'Approved'],
  ['approved', 'success', 'approved'],
  ['Taken', 'success', 'Taken'],
  ['Rejected', 'error', 'Rejected'],
  ['Cancelled', 'error', 'Cancelled'],
  ['Denied', 'error', 'Denied'],
  ['Deleted', 'error', 'Deleted'],
  ['Yes', 'success', 'Yes'],
  ['No', 'error', 'No'],
  ['APPROVED', 'plain', 'APPROVED'],
  ['Pending ', 'plain', 'Pending '],
  ['Discretionary', 'plain', 'Discretionary'],
  [true, 'plain', 'true'],
  [false, 'plain', 'false'],
  [1042, 'plain', '1042'],
];

describe('status badge', () => {
  test.each(table)('%p gives a %s badge reading %p', (value, kind, text) => {
    render(renderStatus(value, 'badge'));
    expect(screen.getByTestId('badge.text').props.children).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(BadgeColors[kind]);
  });
});
