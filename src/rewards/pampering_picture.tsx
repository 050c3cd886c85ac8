// The picture of "Free Pampering", drawn from plain views: a gift with its ribbon on a soft pink
// ground. It only decorates the offer, so assistive technology passes over it.
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { colors, radii } from '../ui/theme';

export function PamperingPicture({ width, height }: { width: number; height: number }) {
  // Every part is scaled from the shorter side, so the gift keeps its shape in portrait and
  // landscape. At 360 by 400 the box is 180 wide and the glow 288 across, which is 0.8 of the
  // shorter side and so fits inside the ground.
  const box = Math.min(width, height) * 0.5;
  // Lid and box use the same ribbon width, each centring it on its own width, so the two stripes
  // line up: for a box of 180 the ribbon is 28.8, at 84.6 in the lid and 75.6 in the box.
  const ribbon = box * 0.16;
  // Order matters: the glow comes first so that the gift is drawn over it. Being absolute, it
  // takes no room in the column of lid and box.
  return (
    <View style={[styles.ground, { width, height }]} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
      <View style={[styles.glow, { width: box * 1.6, height: box * 1.6, borderRadius: box * 0.8 }]} />
      <View style={{ width: box * 1.1, height: box * 0.28, marginBottom: 4 }}>
        <View style={[styles.lid, StyleSheet.absoluteFill]} />
        <View style={[styles.ribbon, { left: (box * 1.1 - ribbon) / 2, width: ribbon, top: 0, bottom: 0 }]} />
      </View>
      <View style={{ width: box, height: box * 0.75 }}>
        <View style={[styles.box, StyleSheet.absoluteFill]} />
        <View style={[styles.ribbon, { left: (box - ribbon) / 2, width: ribbon, top: 0, bottom: 0 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: radii.lg,
    backgroundColor: '#fff1f6',
    overflow: 'hidden',
  },
  glow: { position: 'absolute', backgroundColor: colors.accent, opacity: 0.45 },
  lid: { backgroundColor: colors.accentStrong, borderRadius: radii.sm },
  box: { backgroundColor: colors.accentPressed, borderRadius: radii.sm },
  ribbon: { position: 'absolute', backgroundColor: colors.white },
});
