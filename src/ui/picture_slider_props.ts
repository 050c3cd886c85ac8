export interface PictureSliderProps {
  /** Picture addresses, in the order shown; the slider starts on the first. */
  pictures: readonly string[];
  /** What the slider is read out as (the category's name). */
  label: string;
}
