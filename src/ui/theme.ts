/** Font families as the font loader registers them. */
export const PADAUK_REGULAR = 'Padauk_400Regular';
export const PADAUK_BOLD = 'Padauk_700Bold';

/** Padauk comes in 400 and 700: a style takes whichever is nearer its own weight. */
export function padaukFamily(weight: number): string {
  return Math.abs(weight - 700) < Math.abs(weight - 400) ? PADAUK_BOLD : PADAUK_REGULAR;
}

/**
 * Burmese stacks marks above and below the base line (kinzi, medial ra, ု ူ),
 * which a Latin line height clips. Padauk needs about 1.9 em to keep them whole.
 */
export function burmeseLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * 1.9);
}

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

export type TypeRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

interface RoleStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

// Material's 2018 type scale, as the light theme gives it.
const materialTypeScale: Record<TypeRole, RoleStyle> = {
  headline1: { fontSize: 96, fontWeight: 300, color: colors.secondaryText },
  headline2: { fontSize: 60, fontWeight: 300, color: colors.secondaryText },
  headline3: { fontSize: 48, fontWeight: 400, color: colors.secondaryText },
  headline4: { fontSize: 34, fontWeight: 400, color: colors.secondaryText },
  headline5: { fontSize: 24, fontWeight: 400, color: colors.text },
  headline6: { fontSize: 20, fontWeight: 500, color: colors.text },
  subtitle1: { fontSize: 16, fontWeight: 400, color: colors.text },
  subtitle2: { fontSize: 14, fontWeight: 500, color: colors.text },
  body1: { fontSize: 16, fontWeight: 400, color: colors.text },
  body2: { fontSize: 14, fontWeight: 400, color: colors.text },
  caption: { fontSize: 12, fontWeight: 400, color: colors.secondaryText },
  button: { fontSize: 14, fontWeight: 500, color: colors.text },
  overline: { fontSize: 10, fontWeight: 400, color: colors.text },
};

export interface TextRoleStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color: string;
}

/** Every role of the type scale, set in Padauk; sizes and colours as Material has them. */
export const typeScale = Object.fromEntries(
  Object.entries(materialTypeScale).map(([role, style]) => [
    role,
    {
      fontFamily: padaukFamily(style.fontWeight),
      fontSize: style.fontSize,
      lineHeight: burmeseLineHeight(style.fontSize),
      color: style.color,
    },
  ]),
) as Record<TypeRole, TextRoleStyle>;
