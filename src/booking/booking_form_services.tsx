// The booking form's services: one tick box per service with its price, the line under them, and
// the persons counter of categories that are not mix-and-match.
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../ui/CheckBox';
import { Counter } from '../ui/Counter';
import { ErrorLine } from '../ui/MessageLine';
import { colors, fontSizes } from '../ui/theme';
import type { BookingFormScreen } from './booking_form';
import { POUND_SYMBOL } from './booking_form_api';
import { currencyText, priceText } from './booking_price';
import { sectionStyles } from './booking_form_section';
import { BOOKING_TEXTS } from './texts';

/**
 * Draws the tick list and, when showPersons is set, a second card for the number of persons. It
 * holds no state of its own: it reads form.state, and each tick, plus or minus goes back to the
 * form, whose state then decides what is drawn. An error about the choice appears under the rows.
 */
export function ServiceSection({ form }: { form: BookingFormScreen }) {
  const { services, checked, countrySymbol, lines, showPersons, itemQuantiy } = form.state;
  // The rows show the normal price, also at peak time: only the total follows peak prices.
  const symbol = currencyText(countrySymbol || POUND_SYMBOL);
  // A row counts as ticked when its _id is in checked, so ids must be unique or two rows would
  // tick together. The index test keeps the dividing line off the first row, leaving lines only
  // between services.
  return (
    <>
      <View style={sectionStyles.card}>
        <Text style={sectionStyles.heading}>{BOOKING_TEXTS.form.services}</Text>
        {services.map((service, index) => (
          <View key={service._id} style={index > 0 && styles.divided}>
            <CheckBox
              label={service.name}
              checked={checked.includes(service._id)}
              onToggle={() => form.checkItem(service)}
              right={<Text style={styles.price}>{`${symbol} ${priceText(service.price)}`}</Text>}
            />
          </View>
        ))}
        <ErrorLine text={lines.choiceError} style={styles.error} />
      </View>
      {showPersons ? (
        <View style={[sectionStyles.card, styles.persons]}>
          <Text style={[sectionStyles.heading, styles.personsHeading]}>{BOOKING_TEXTS.form.persons}</Text>
          <Counter
            value={itemQuantiy}
            noun="persons"
            onMinus={() => form.removePerson()}
            onPlus={() => form.addPerson()}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * personsHeading stands after sectionStyles.heading in its style array, so its zero marginBottom
 * wins and the heading centres level with the counter.
 */
const styles = StyleSheet.create({
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  error: { textAlign: 'left', marginBottom: 0 },
  persons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  personsHeading: { marginBottom: 0 },
});
