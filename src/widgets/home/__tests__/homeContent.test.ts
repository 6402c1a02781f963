/*
 * Pins the texts of the stats strip: rupees in Indian grouping, then both counts as plain strings,
 * in that order.
 */
import { statsCells } from '@/widgets/home/homeContent';

describe('stats cells', () => {
  it.each<[string, number, string]>([
    ['Indian grouping', 1234567.5, '₹12,34,567.5'],
    ['no wallet', 0, '₹0'],
  ])('the balance with %s', (_case, total, shown) => {
    expect(statsCells(total, 3, 2)).toEqual([
      { label: 'Total Bal.', value: shown },
      { label: 'Open', value: '3' },
      { label: 'Closed', value: '2' },
    ]);
  });
});
