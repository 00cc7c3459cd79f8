/**
 * The look every screen shares: colours, type sizes and spacing. Screens and
 * components take their values from here rather than writing them out, so
 * the accent and the brand gradient stay one value each.
 */

export const colors = {
  /** The accent: icons of form rows, buttons, links, own chat bubbles. */
  accent: '#5700ff',
  /** The brand gradient runs from `brandStart` to `accent`. */
  brandStart: '#8c00ff',
  white: '#fff',
  black: '#000',
  /** Body text on white. */
  text: '#333',
  /** Secondary lines: notes, dates, counts; dark enough for small text on white and on light grey. */
  muted: '#5f6b6d',
  /** Grey text on white (the sign-in button's label), at readable contrast. */
  grey: '#666',
  /** Icons and thumbs that are off; clear buttons. */
  inactive: '#bdc3c7',
  /** Lines between rows. */
  divider: '#ddd',
  /** The empty place of a picture that has not loaded. */
  placeholder: '#ecf0f1',
  /** Failure texts. */
  danger: '#e53935',
  /** The red dot of a tab or the bell. */
  dot: 'red',
} as const;

/** The brand gradient, first colour to last. */
export const brandGradient = [colors.brandStart, colors.accent] as const;

export const fontSizes = {
  small: 13,
  body: 15,
  large: 16,
  title: 18,
  heading: 20,
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;
