// The accepted card brands beside "Add new card details", drawn for this app: Visa, Mastercard and
// American Express, each a small card-shaped badge.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { spacing } from '../ui/theme';

const WIDTH = 40;
const HEIGHT = 26;

function Badge({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.badge}>
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        {children}
      </Svg>
    </View>
  );
}

export function CardBrands() {
  return (
    <View style={styles.row}>
      <Badge label="Visa">
        <Rect x={0.5} y={0.5} width={WIDTH - 1} height={HEIGHT - 1} rx={4} fill="#ffffff" stroke="#d6d9e6" />
        <SvgText
          x={WIDTH / 2}
          y={17.5}
          fontSize={12}
          fontWeight="bold"
          fontStyle="italic"
          fill="#1a1f71"
          textAnchor="middle"
        >
          VISA
        </SvgText>
      </Badge>
      <Badge label="Mastercard">
        <Rect width={WIDTH} height={HEIGHT} rx={4} fill="#252525" />
        <Circle cx={16} cy={13} r={8} fill="#eb001b" />
        <Circle cx={24} cy={13} r={8} fill="#f79e1b" fillOpacity={0.9} />
      </Badge>
      <Badge label="American Express">
        <Rect width={WIDTH} height={HEIGHT} rx={4} fill="#2e77bc" />
        <SvgText x={WIDTH / 2} y={17} fontSize={10} fontWeight="bold" fill="#ffffff" textAnchor="middle">
          AMEX
        </SvgText>
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: { marginLeft: spacing.xs },
});
