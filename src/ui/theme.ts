// The app's look in one place: every shared component and screen takes its colours, spacing,
// type sizes and corner radii from here.
//
// Contrast rule (checked by theme.test.ts): text at least 4.5:1 against what it sits on; control
// borders, marks (ticks, radio dots, switch tracks) and focus rings at least 3:1. The accent pink
// is a fill and a decoration only: borders and marks in the accent's hue use `accentStrong`.
const ACCENT = '#ffb6cf';

export const colors = {
  accent: ACCENT,
  accentPressed: '#f59dbd',
  /** The accent at a quarter strength, behind the dialogs' badges and the tiles' pictures. */
  accentTint: `${ACCENT}40`,
  /** The accent's hue, dark enough for borders, marks and text on white. */
  accentStrong: '#c31851',
  error: '#d32f2f',
  success: '#2e7d32',
  info: '#3d6e8f',
  text: '#222222',
  /** Secondary text: grey, still 4.5:1 on white and on the pale pink of a pressed row. */
  muted: '#666666',
  /** Dividers between rows (decoration, not a control's edge). */
  line: '#dddddd',
  /** The edge of a text field, select or other control. */
  border: '#858585',
  white: '#ffffff',
  background: '#ffffff',
  /** Laid over content while it is busy. */
  overlay: 'rgba(255, 255, 255, 0.5)',
  /** Behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

/** The smallest touch target, in points: a control drawn smaller gets hit slop up to this. */
export const TOUCH_TARGET = 44;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fontSizes = { small: 12, body: 15, title: 18, heading: 20 } as const;

export const radii = { sm: 4, md: 8, lg: 16 } as const;

/** A white card lifted off the page by a soft shadow: a form's section. Each screen sets its own gap below it. */
export const raisedCard = {
  backgroundColor: colors.white,
  borderRadius: radii.lg,
  padding: spacing.lg,
  shadowColor: colors.text,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** The red-framed box a screen shows in place of what it cannot show (a failed load, no connection). */
export const failureBox = {
  frame: {
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes.title, color: colors.error, textAlign: 'center' },
} as const;

/** Layers above a screen's content, lowest first. */
export const layers = { notice: 10, spinner: 20, dropDown: 30 } as const;
