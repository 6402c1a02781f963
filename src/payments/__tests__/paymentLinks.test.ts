/*
 * Checks which addresses the embedded page loads, hands to a UPI app or drops.
 */
import { pageNavigation } from '../paymentLinks';

describe('what the embedded payment page does with a navigation', () => {
  // Only the leading scheme counts, in any letter case: `PhonePe:` is handed off, while `intent:`
  // is dropped although `scheme=upi` follows later.
  it.each([
    ['https://pay.example/checkout?id=1', 'load'],
    ['HTTP://pay.example/', 'load'],
    ['upi://pay?pa=a%40b', 'hand-off'],
    ['PhonePe://pay?pa=a%40b', 'hand-off'],
    ['tez://upi/pay?pa=a%40b', 'hand-off'],
    ['paytmmp://pay?pa=a%40b', 'hand-off'],
    ['intent://pay#Intent;scheme=upi;end', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///data/data/app/secret', 'drop'],
    ['about:blank', 'drop'],
    ['/pay/relative', 'drop'],
    ['', 'drop'],
  ])('%s: %s', (url, choice) => {
    expect(pageNavigation(url)).toBe(choice);
  });
});
