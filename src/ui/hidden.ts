// What a drawing that only repeats what its control already says (an icon's glyph, a busy wheel)
// carries so that assistive technology passes over it, on the web and on both phones.
export const HIDDEN_FROM_ASSISTIVE_TECHNOLOGY = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
