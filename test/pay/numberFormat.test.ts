import { numberFormat } from '../../src/pay/numberFormat';

describe('numberFormat', () => {
  test.each([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.001, '-0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1000000.891, '1,000,000.89'],
    [-1000.5, '-1,000.50'],
    [1000.5, '1,000.50'],
    [999, '999.00'],
    [0, '0.00'],
    [123456789.1, '123,456,789.10'],
    [173.333, '173.33'],
    [5, '5.00'],
    // toFixed's exponent form has no decimals to keep: it is shown as toFixed writes it.
    [1e21, '1e+21'],
  ])('%p gives %p', (value, text) => {
    expect(numberFormat(value)).toBe(text);
  });

  test.each([['12.5'], [null], [undefined], [''], [true], [NaN], [Infinity]])('%p comes back unchanged', (value) => {
    expect(numberFormat(value)).toBe(value);
  });
});
