// The provider's card form on the phones, with the provider SDK's own jest mock: the provider around
// it gets the publishable key and the app's URL scheme, by which a bank's check page returns to the
// app (the scheme registered in app.config.ts), and the form's completion report reaches the screen.
import { CardForm, StripeProvider } from '@stripe/stripe-react-native';
import { Children, isValidElement, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { ProviderCardForm } from './card_entry.native';

type Props = Record<string, unknown> & { children?: ReactElement };

function drawForm(onChange = jest.fn()) {
  const provider = ProviderCardForm({
    publishableKey: 'pk_test_key',
    onChange,
    frameColor: '#ccc',
    textColor: '#111',
  }) as ReactElement<Props>;
  const form = Children.only(provider.props.children) as ReactElement<Props>;
  return { provider, form, onChange };
}

describe(`the card form on ${Platform.OS}`, () => {
  test('the provider is set up with the key and the app URL scheme, around its own card form', () => {
    const { provider, form } = drawForm();
    expect(provider.type).toBe(StripeProvider);
    expect(provider.props).toMatchObject({
      publishableKey: 'pk_test_key',
      urlScheme: 'velari',
      merchantIdentifier: '',
    });
    expect(isValidElement(form) && form.type).toBe(CardForm);
  });

  // What the report may hold is src/payments/card_entry.native.test.tsx's; here, that it is wired.
  test("the form's completion report reaches the screen as an entry state", () => {
    const { form, onChange } = drawForm();
    (form.props.onFormComplete as (d: object) => void)({
      complete: true,
      last4: '4242',
      expiryMonth: 4,
      expiryYear: 30,
    });
    expect(onChange).toHaveBeenCalledWith({ numberComplete: true, expiryComplete: true, cvcComplete: true });
  });
});
