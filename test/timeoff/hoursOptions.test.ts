/*
 * Feeds hoursOptionsOf replies of unknown shape and compares the whole list it returns. The rows
 * pin which entries survive, where a label comes from, and that a value keeps its own type.
 */
import { hoursOptionsOf } from '../../src/timeoff/hoursOptions';

describe('hours options of the krp forms', () => {
  // Each row is the case name, the raw reply and the expected options. A label is made into text
  // while the value is not: 8 and '8' both read '8' but stay a number and a string.
  test.each<[string, unknown, { label: string; value: unknown }[]]>([
    ['a label is shown as it is', [{ label: '4 hours', value: 4 }], [{ label: '4 hours', value: 4 }]],
    ['without a label the value is shown', [{ value: 8 }], [{ label: '8', value: 8 }]],
    ['an empty label gives way to the value', [{ label: '', value: '5' }], [{ label: '5', value: '5' }]],
    ['a label that is not text gives way to the value', [{ label: null, value: 10 }, { label: { x: 1 }, value: 12 }], [{ label: '10', value: 10 }, { label: '12', value: 12 }]],
    ['a number label is shown as text', [{ label: 4, value: 'four' }], [{ label: '4', value: 'four' }]],
    ['the value keeps its type', [{ value: '8' }, { value: 8 }], [{ label: '8', value: '8' }, { label: '8', value: 8 }]],
    [
      'entries without a usable value are left out',
      [{ label: 'None' }, { label: 'Empty', value: '' }, { label: 'Flag', value: true }, { label: 'NaN', value: Number.NaN }, null, 'x', [4], { value: 4 }],
      [{ label: '4', value: 4 }],
    ],
    ['a reply that is not a list gives no options', { value: 4 }, []],
  ])('%s', (_case, results, expected) => {
    expect(hoursOptionsOf(results)).toEqual(expected);
  });

  test('other fields of an option are handed on as they came', () => {
    // toEqual compares whole objects, so losing disabled or code would fail here, as would a
    // missing label.
    expect(hoursOptionsOf([{ value: 4, disabled: true, code: 'H4' }])).toEqual([{ label: '4', value: 4, disabled: true, code: 'H4' }]);
  });
});
