/*
 * Checks how a status value of unknown type turns into a badge: its background colour, its text
 * and its black lettering. A missing status must draw no badge at all.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { renderStatus } from '../../src/timeoff/renderStatus';
import { Colors } from '../../src/ui/Colors';

// The badge control's own colours, one per kind.
const SUCCESS = '#52c41a';
const WARNING = '#faad14';
const ERROR = '#ff190c';
const PLAIN = '#2089dc';

/**
 * Matching depends on exact spelling. 'approved' is known but 'APPROVED' is not, and a trailing
 * space in 'Pending ' is enough to lose the warning colour. The pending spellings all read
 * 'Pending', while other values keep their own text; booleans and numbers turn into text on the
 * plain colour.
 */
const table: [unknown, string, string][] = [
  ['PendingHr', WARNING, 'Pending'],
  ['PendingHR', WARNING, 'Pending'],
  ['Pending', WARNING, 'Pending'],
  ['pending', WARNING, 'Pending'],
  ['Submitted', SUCCESS, 'Submitted'],
  ['Approved', SUCCESS, 'Approved'],
  ['approved', SUCCESS, 'approved'],
  ['Taken', SUCCESS, 'Taken'],
  ['Rejected', ERROR, 'Rejected'],
  ['Cancelled', ERROR, 'Cancelled'],
  ['Denied', ERROR, 'Denied'],
  ['Deleted', ERROR, 'Deleted'],
  ['Yes', SUCCESS, 'Yes'],
  ['No', ERROR, 'No'],
  ['APPROVED', PLAIN, 'APPROVED'],
  ['Pending ', PLAIN, 'Pending '],
  ['Discretionary', PLAIN, 'Discretionary'],
  [true, PLAIN, 'true'],
  [false, PLAIN, 'false'],
  [1042, PLAIN, '1042'],
];

describe('status badge', () => {
  test.each(table)('%p gives a %s badge reading %p', (value, colour, text) => {
    render(<View>{renderStatus(value, 'badge')}</View>);
    expect(screen.getByTestId('badge.text').props.children).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('badge.text').props.style).color).toBe(Colors.black);
  });

  test.each([undefined, null])('a record without a status (%p) shows no pill', (value) => {
    render(
      <View>
        <Text>Status</Text>
        {renderStatus(value, 'badge')}
      </View>,
    );
    // The caption is drawn beside it, so the missing badge is not just an empty screen.
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});
