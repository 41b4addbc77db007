import { colors } from './colors';

export { colors };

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

/**
 * A surface raised above the page: Android draws it from `elevation`, iOS and
 * the web from the shadow, cast straight down.
 */
export function raised(elevation: number, shadow: { opacity: number; radius: number; offsetY: number }) {
  return {
    elevation,
    shadowColor: colors.black,
    shadowOpacity: shadow.opacity,
    shadowRadius: shadow.radius,
    shadowOffset: { width: 0, height: shadow.offsetY },
  };
}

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

// Material's 2018 type scale, as the light theme gives it: the size and weight
// of each role, one family a row. The four largest headlines and the caption
// take the secondary text colour, every other role the text colour.
// prettier-ignore
const materialTypeScale: Record<TypeRole, readonly [fontSize: number, fontWeight: number]> = {
  headline1: [96, 300], headline2: [60, 300], headline3: [48, 400],
  headline4: [34, 400], headline5: [24, 400], headline6: [20, 500],
  subtitle1: [16, 400], subtitle2: [14, 500],
  body1: [16, 400], body2: [14, 400],
  caption: [12, 400], button: [14, 500], overline: [10, 400],
};
const secondaryRoles: ReadonlySet<string> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
]);

export interface TextRoleStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color: string;
}

/** Every role of the type scale, set in Padauk; sizes and colours as Material has them. */
export const typeScale = Object.fromEntries(
  Object.entries(materialTypeScale).map(([role, [fontSize, fontWeight]]) => [
    role,
    {
      fontFamily: padaukFamily(fontWeight),
      fontSize,
      lineHeight: burmeseLineHeight(fontSize),
      color: secondaryRoles.has(role) ? colors.secondaryText : colors.text,
    },
  ]),
) as Record<TypeRole, TextRoleStyle>;
