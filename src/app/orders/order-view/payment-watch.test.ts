/*
 * Checks both ends of a payment: the address that opens the payment page, and the watch that
 * recognises the callback address and ends the payment a single time.
 */
import { paymentAddress } from './payment-address';
import { PaymentWatch } from './payment-watch';

describe('payment address', () => {
  it('keeps the key order, drops every grouping comma and sends a callback with its own query as one value', () => {
    const address = paymentAddress('https://pay.example', {
      orderId: 6,
      user_id: '4',
      price: '1,234,567.50',
      callback_url: 'https://api.example/api/v1/payments/callback?orderId=6&x=a b',
    });
    expect(address).toBe(
      'https://pay.example/ovnpay/pay.php?orderId=6&custId=4&txnAmount=1234567.50' +
        '&callback_url=https%3A%2F%2Fapi.example%2Fapi%2Fv1%2Fpayments%2Fcallback%3ForderId%3D6%26x%3Da%20b',
    );
    // Parsing the address gives the callback back whole; unencoded, its "&x=" would have become a
    // parameter of the payment page.
    expect(new URL(address).searchParams.get('callback_url')).toBe('https://api.example/api/v1/payments/callback?orderId=6&x=a b');
  });

  it('sends a price without commas unchanged', () => {
    expect(paymentAddress('', { orderId: 1, user_id: 2, price: '150.00', callback_url: 'c' })).toBe('/ovnpay/pay.php?orderId=1&custId=2&txnAmount=150.00&callback_url=c');
  });
});

describe('payment watch', () => {
  // The watch finishes through setTimeout, so the tests move a fake clock instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const watched = () => {
    const end = { toast: vi.fn(), finish: vi.fn() };
    return { end, watch: new PaymentWatch(end) };
  };

  // The second row holds both texts and must not end the payment: "callback_url" outweighs the
  // callback path.
  it.each([
    ['the payment page itself', 'https://pay.example/ovnpay/pay.php?orderId=6&callback_url=https%3A%2F%2Fapi%2Fapi%2Fv1%2Fpayments', false],
    ['an address with both texts', 'https://api.example/api/v1/payments/callback?callback_url=x', false],
    ['another page', 'https://pay.example/bank/3ds', false],
    ['the payment callback', 'https://api.example/api/v1/payments/callback?orderId=6&result=Paid', true],
  ])('%s', (_name, url, ends) => {
    const { end, watch } = watched();
    watch.loadStarted(url);
    expect(end.toast).toHaveBeenCalledTimes(ends ? 1 : 0);
    // 499 ms and then 1 ms more pin the delay at exactly 500 ms, while the toast is expected
    // before any time passes.
    vi.advanceTimersByTime(499);
    expect(end.finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(end.finish).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('ends once when two ending addresses come within 500 ms', () => {
    const { end, watch } = watched();
    watch.loadStarted('https://api.example/api/v1/payments/callback?orderId=6');
    vi.advanceTimersByTime(200);
    watch.loadStarted('https://api.example/api/v1/payments/done');
    // Reaches past 500 ms and 700 ms, when a timer from each address would have fired, so a second
    // finish would be counted.
    vi.advanceTimersByTime(1000);
    expect([end.toast.mock.calls.length, end.finish.mock.calls.length]).toEqual([1, 1]);
  });
});
