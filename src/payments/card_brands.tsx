// The accepted card brands beside "Add new card details", drawn for this app with plain views (no
// vector graphics, which would weigh on the web build's first load): Visa, Mastercard and American
// Express, each a small card-shaped badge.
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../ui/theme';

export function CardBrands() {
  return (
    <View style={styles.row}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Visa"
        style={[styles.badge, styles.visa]}
      >
        <Text style={styles.visaText}>VISA</Text>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Mastercard"
        style={[styles.badge, styles.mastercard]}
      >
        <View style={[styles.circle, styles.red]} />
        <View style={[styles.circle, styles.orange]} />
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="American Express"
        style={[styles.badge, styles.amex]}
      >
        <Text style={styles.amexText}>AMEX</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: {
    width: 40,
    height: 26,
    borderRadius: 4,
    marginLeft: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  visa: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d6d9e6' },
  visaText: { color: '#1a1f71', fontSize: 12, fontWeight: 'bold', fontStyle: 'italic' },
  mastercard: { backgroundColor: '#252525', flexDirection: 'row' },
  circle: { width: 16, height: 16, borderRadius: 8 },
  red: { backgroundColor: '#eb001b', marginRight: -6 },
  orange: { backgroundColor: '#f79e1b', opacity: 0.9 },
  amex: { backgroundColor: '#2e77bc' },
  amexText: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});
