// The app's look in one place: every shared component and screen takes its colours, spacing,
// type sizes and corner radii from here.
export const colors = {
  accent: '#ffb6cf',
  accentPressed: '#f59dbd',
  error: '#d32f2f',
  success: '#2e7d32',
  info: '#3d6e8f',
  text: '#222222',
  muted: '#777777',
  line: '#dddddd',
  white: '#ffffff',
  background: '#ffffff',
  /** Laid over content while it is busy. */
  overlay: 'rgba(255, 255, 255, 0.5)',
  /** Behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fontSizes = { small: 12, body: 15, title: 18, heading: 20 } as const;

export const radii = { sm: 4, md: 8, lg: 16 } as const;

/** Layers above a screen's content, lowest first. */
export const layers = { notice: 10, spinner: 20, dropDown: 30 } as const;
