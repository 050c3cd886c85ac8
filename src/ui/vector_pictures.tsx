// The pictures drawn with vector graphics (the star rating widget, the confirmation's picture), in one
// module: the web build loads it, and the vector library, with the first screen that shows one.
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';
import { StyleSheet } from 'react-native';

import { EMPTY_STAR_COLOUR, STAR_COLOUR } from './stars_colour';
import { UI_TEXTS } from './texts';

export { CongratulationsPicture } from './congratulations_picture';


interface StarsProps {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
  testID?: string;
}

export function Stars({ rating, onChange, size = 36, testID }: StarsProps) {
  return (
    <StarRating
      rating={rating}
      onChange={onChange}
      step="half"
      starSize={size}
      color={STAR_COLOUR}
      emptyColor={EMPTY_STAR_COLOUR}
      // The stars let touches through to the row, which measures where along it they fall.
      starStyle={styles.star}
      // The rating shown, also after a touch (the widget's own label follows only its adjust actions).
      accessibilityLabel={UI_TEXTS.stars(rating)}
      testID={testID}
    />
  );
}

export function StarsDisplay({ rating, size = 22 }: { rating: number; size?: number }) {
  return (
    <StarRatingDisplay
      rating={rating}
      step="half"
      starSize={size}
      color={STAR_COLOUR}
      emptyColor={EMPTY_STAR_COLOUR}
      starStyle={styles.shown}
      accessibilityLabel={UI_TEXTS.stars(rating)}
    />
  );
}

const styles = StyleSheet.create({
  // Four points above and below each star: the row is a 44-point touch target.
  star: { marginHorizontal: 2, marginVertical: 4, pointerEvents: 'none' },
  shown: { marginHorizontal: 1 },
});
