// The app's colours, in a module of their own with no imports: the web build
// writes them into the page around the app (scripts/web/page-template.mjs) as
// well as the screens using them through the theme.
export const colors = {
  /** Material blue 500, the primary swatch. */
  primary: '#2196F3',
  /** Material blue accent 200 (0xFF448AFF). */
  blueAccent: '#448AFF',
  grey: '#757575',
  lightBlue: '#B3E5FC',
  white: '#FFFFFF',
  black: '#000000',
  text: 'rgba(0, 0, 0, 0.87)',
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  divider: 'rgba(0, 0, 0, 0.12)',
};
