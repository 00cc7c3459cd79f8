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
  /** Nothing: a ground or line that lets what is behind show. */
  transparent: 'transparent',
  /** Body text on white. */
  text: '#333',
  /** Text a step darker than the body's: the web alert's message, the intro's pages. */
  textStrong: '#222',
  /** A step lighter than the body's: a confirm dialog's message. */
  textSoft: '#555',
  /** Secondary lines: notes, dates, counts; dark enough for small text on white and on light grey. */
  muted: '#5f6b6d',
  /** Grey text on white (the sign-in button's label), at readable contrast. */
  grey: '#666',
  /** Icons, thumbs and texts that are off; clear buttons; the borders of text boxes, tag chips and dialog buttons. */
  inactive: '#bdc3c7',
  /** Lines between rows. */
  divider: '#ddd',
  /** Lines between the rows of a picker list. */
  dividerLight: '#eee',
  /** Lines of the create screen's header and menu. */
  dividerStrong: '#ccc',
  /** The empty place of a picture that has not loaded. */
  placeholder: '#ecf0f1',
  /** The ground of the Home feed and of a moment's or an event's screen. */
  screenGround: '#f8f8f8',
  /** The ground of a search field. */
  searchGround: '#f1f2f6',
  /** The ground of a chat row whose chat has expired. */
  expired: '#eaecef',
  /** Failure texts; the map stand-in's pins. */
  danger: '#e53935',
  /** The red dot of a tab or the bell; a row's delete button and a picture's remove mark. */
  dot: 'red',
  /** The ground of a row's swipe buttons that neither delete nor leave (report, info). */
  swipeAction: '#34495e',
  /** A confirm dialog's cancel button. */
  neutralButton: '#d0d0d0',
  /** The Done of a picker's header. */
  headerAction: '#007aff',
  /** The spinner of the place block. */
  spinner: '#0000ff',
  /** The toast's ground and its button's label. */
  toastGround: '#323232',
  toastAction: '#b98cff',
  /** The shade behind a dialog, a picker or the busy overlay. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** The shade behind the create screen's menu. */
  menuBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** The ground of a failure banner over the brand gradient. */
  bannerOnBrand: 'rgba(0, 0, 0, 0.25)',
  /** Page dots other than the current one (stories, the intro). */
  pageDot: 'rgba(0, 0, 0, 0.2)',
  /** The end of an unselected tag's gradient, from white. */
  chipOff: '#bcbcbc',
  /** On the brand gradient: the underline of a field and the bug report's border. */
  onBrandLine: 'rgba(255, 255, 255, 0.7)',
  /** On the brand gradient: the border of a code cell. */
  onBrandCell: 'rgba(255, 255, 255, 0.6)',
  /** On the brand gradient: the empty place of a picture. */
  onBrandPlaceholder: 'rgba(255, 255, 255, 0.2)',
  /** On the brand gradient: the ground of a menu entry. */
  onBrandRow: 'rgba(255, 255, 255, 0.15)',
  /** Bands over pictures that keep the texts on them readable. */
  momentStoryBand: 'rgba(128, 128, 128, 0.7)',
  eventStoryBand: 'rgb(192, 192, 192)',
  /** `eventStoryBand` faded out, so its gradient stays silver to the end. */
  eventStoryBandClear: 'rgba(192, 192, 192, 0)',
  tileBand: 'rgba(192, 192, 192, 0.9)',
  pictureFoot: 'rgba(0, 0, 0, 0.75)',
  /** The bands of a chat's story; the end of the joined chat's gradient. */
  paleGrey: '#d3d3d3',
  /** The web's map stand-in: its ground, its texts, the ground of its labels, the position dot. */
  mapGround: '#dae6eb',
  mapText: '#41626b',
  mapLabel: 'rgba(255, 255, 255, 0.8)',
  positionDot: '#4285f4',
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
