// The rent area a tutorial and a package draw alike: the one cost line of a running rental or the
// plans to choose from, the error line and the rent control.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { ErrorLine } from '../ui/MessageLine';
import { RadioGroup } from '../ui/RadioGroup';
import { colors, fontSizes, spacing } from '../ui/theme';
import { priceText } from './price_text';
import type { RentalPart, RentableRecord } from './rental_part';
import { TUTORIAL_TEXTS } from './texts';

const T = TUTORIAL_TEXTS.detail;

const RENT_LABELS = {
  rented: TUTORIAL_TEXTS.rented,
  rentAgain: TUTORIAL_TEXTS.rentAgain,
  rent: TUTORIAL_TEXTS.rent,
  signUp: TUTORIAL_TEXTS.rent,
} as const;

export interface RentAreaProps<R extends RentableRecord> {
  rental: RentalPart<R>;
  /** Whether the running rental's cost line shows (the screens differ on an item without plans). */
  showsRentedCost: boolean;
  error: string;
  /** Under a page's text the pieces stand apart; in a foot bar they sit close. */
  spaced?: boolean;
}

export function RentArea<R extends RentableRecord>({
  rental,
  showsRentedCost,
  error,
  spaced = false,
}: RentAreaProps<R>) {
  const { item, days, cost, value, countrySymbol } = rental.state;
  const { control } = rental;
  const gap = spaced ? styles.spaced : null;
  return (
    <>
      {showsRentedCost ? (
        <Text style={[styles.cost, gap]}>{T.planLabel(days, priceText(countrySymbol, cost))}</Text>
      ) : null}
      {rental.showsPlans && item ? (
        <RadioGroup
          vertical
          accessibilityLabel={T.plans}
          options={item.cost.map((plan, index) => ({
            value: String(index),
            label: T.planLabel(plan.days, priceText(countrySymbol, plan.cost)),
          }))}
          value={String(value)}
          onChange={(index) => rental.setCostDays(Number(index))}
          style={gap}
        />
      ) : null}
      <ErrorLine text={error} />
      {control ? (
        <View style={[styles.rentRow, spaced && styles.spaced]}>
          <Button
            title={RENT_LABELS[control]}
            onPress={() => rental.pressRent()}
            style={[styles.rent, control === 'rented' && styles.rented]}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: spacing.md },
  cost: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  rentRow: { marginTop: spacing.sm, alignItems: 'flex-end' },
  rent: { minWidth: 140 },
  rented: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accentStrong },
});
