// The design tokens: tables only, no React. Callers read them through `useTheme`.

export type ColorRole =
  | 'bg'
  | 'surface'
  | 'surfaceAlt'
  | 'line'
  | 'lineStrong'
  | 'text'
  | 'textSoft'
  | 'muted'
  | 'primary'
  | 'primaryStrong'
  | 'primaryTint'
  | 'onPrimary'
  | 'clay'
  | 'clayTint'
  | 'gold'
  | 'goldTint'
  | 'danger'
  | 'dangerTint'
  | 'onDanger'
  | 'ok'
  | 'okTint'
  | 'info'
  | 'infoTint'
  | 'scrim'
  | 'placeholder';

/**
 * The Record makes every role mandatory, so a role added to ColorRole fails type checking until
 * both palettes define it.
 */
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * The placeholder has little room to move: on surfaceAlt, the darkest of the three tested grounds,
 * it reaches about 4.56:1 against the required 4.5:1. Lightening it, or darkening surfaceAlt, soon
 * fails the contrast test.
 */
export const light: Palette = {
  bg: '#f6f1e7',
  surface: '#fffdf8',
  surfaceAlt: '#efe7d8',
  line: '#e6dcc9',
  lineStrong: '#d3c5aa',
  text: '#1a2216',
  textSoft: '#37422f',
  muted: '#5d6756',
  primary: '#1f5c3a',
  primaryStrong: '#184a2e',
  primaryTint: '#e7f1ea',
  onPrimary: '#ffffff',
  clay: '#9a4b24',
  clayTint: '#fbefe5',
  gold: '#8a6a1c',
  goldTint: '#fbf3df',
  danger: '#9b2c2c',
  dangerTint: '#fcebe8',
  onDanger: '#ffffff',
  ok: '#1f6b45',
  okTint: '#e6f3ea',
  info: '#2d5f8a',
  infoTint: '#e8f0f7',
  scrim: 'rgba(17, 24, 14, 0.48)',
  placeholder: '#616b57',
};

/**
 * Here the grounds are dark, so surfaceAlt, the lightest of the three tested, is the tightest case
 * for the placeholder, at about 4.9:1.
 */
export const dark: Palette = {
  bg: '#0f1510',
  surface: '#172019',
  surfaceAlt: '#1f2b22',
  line: '#2a3a2d',
  lineStrong: '#3a4f3e',
  text: '#eef1e8',
  textSoft: '#d3dacb',
  muted: '#9aa793',
  primary: '#5fbf86',
  primaryStrong: '#7bd29f',
  primaryTint: '#1a3325',
  onPrimary: '#0c1a11',
  clay: '#e19a6c',
  clayTint: '#3a2418',
  gold: '#e0bd6a',
  goldTint: '#33290f',
  danger: '#f08a86',
  dangerTint: '#3d1a19',
  onDanger: '#2a0b0a',
  ok: '#6fd29a',
  okTint: '#173225',
  info: '#8ab9e3',
  infoTint: '#17283a',
  scrim: 'rgba(0, 0, 0, 0.62)',
  placeholder: '#8d9986',
};

/**
 * The weight is part of the family name and TypeStyle has no fontWeight, so these strings must
 * match the names the fonts are registered under.
 */
export const fontFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type TypeVariant =
  | 'display'
  | 'title'
  | 'heading'
  | 'subheading'
  | 'body'
  | 'bodyStrong'
  | 'small'
  | 'smallStrong'
  | 'caption'
  | 'label'
  | 'number'
  | 'numberLarge';

export type TypeStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * An absolute height, not a multiplier as in CSS: body has 24 for a 16 font, a ratio of 1.5.
   * Change it together with fontSize.
   */
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly fontVariant?: 'tabular-nums'[];
};

// Amounts in columns line up only with equal-width figures.
const tabular: 'tabular-nums'[] = ['tabular-nums'];

/**
 * Both number variants share the one tabular array, so changing it in place would affect both.
 */
export const type: Readonly<Record<TypeVariant, TypeStyle>> = {
  display: { fontFamily: fontFamily.bold, fontSize: 30, lineHeight: 36, letterSpacing: -0.5 },
  title: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30, letterSpacing: -0.3 },
  heading: { fontFamily: fontFamily.semibold, fontSize: 18, lineHeight: 24, letterSpacing: -0.1 },
  subheading: { fontFamily: fontFamily.semibold, fontSize: 16, lineHeight: 22 },
  body: { fontFamily: fontFamily.regular, fontSize: 16, lineHeight: 24 },
  bodyStrong: { fontFamily: fontFamily.semibold, fontSize: 16, lineHeight: 24 },
  small: { fontFamily: fontFamily.regular, fontSize: 14, lineHeight: 20 },
  smallStrong: { fontFamily: fontFamily.semibold, fontSize: 14, lineHeight: 20 },
  caption: { fontFamily: fontFamily.medium, fontSize: 12, lineHeight: 16, letterSpacing: 0.2 },
  label: { fontFamily: fontFamily.semibold, fontSize: 13, lineHeight: 18, letterSpacing: 0.1 },
  number: { fontFamily: fontFamily.semibold, fontSize: 16, lineHeight: 22, fontVariant: tabular },
  numberLarge: { fontFamily: fontFamily.bold, fontSize: 26, lineHeight: 32, letterSpacing: -0.4, fontVariant: tabular },
};

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  huge: 32,
  giant: 48,
} as const;

/**
 * React Native limits a radius to what the box can hold, so 999 gives fully round ends: a box 48
 * high gets 24.
 */
export const radius = {
  sm: 10,
  md: 14,
  lg: 20,
  xl: 28,
  pill: 999,
} as const;

/**
 * Reaches components as the theme's touch field. It equals space.giant in value only; changing one
 * leaves the other alone.
 */
export const TOUCH = 48;

/**
 * The shadow fields are the iOS description and elevation is what Android draws from, so a change
 * in depth needs both adjusted.
 */
export type ShadowStyle = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

/**
 * Both themes use this one table, so shadows do not follow the scheme. The colour repeats the
 * value of light.text as a literal and does not change with it.
 */
export const shadow: Readonly<Record<'card' | 'raised', ShadowStyle>> = {
  card: { shadowColor: '#1a2216', shadowOpacity: 0.07, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  raised: { shadowColor: '#1a2216', shadowOpacity: 0.16, shadowRadius: 18, shadowOffset: { width: 0, height: 8 }, elevation: 8 },
};
