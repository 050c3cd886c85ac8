// The bank's check page returns to the app by its URL scheme; the payment SDK must be handed it.
import { handleURLCallback } from '@stripe/stripe-react-native';
import { Linking } from 'react-native';

import { listenForBankReturns } from './payments.native';

test.each([
  ['the app scheme, from a bank check', 'velari://safepay/redirect?setup_intent=seti_1', true],
  ['another scheme', 'https://bank.example/done', false],
  ['a look-alike scheme', 'velarix://safepay', false],
])('an address by %s is handed to the SDK: %s', (_case, url, handed) => {
  let listener: (event: { url: string }) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as typeof listener;
    return { remove } as never;
  });
  // The mock is shared by the rows. mockClear drops earlier calls but keeps any implementation,
  // which matters because the listener calls catch on the returned promise.
  (handleURLCallback as jest.Mock).mockClear();
  const stop = listenForBankReturns();
  listener({ url });
  expect((handleURLCallback as jest.Mock).mock.calls).toEqual(handed ? [[url]] : []);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
