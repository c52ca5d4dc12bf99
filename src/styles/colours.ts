// The colours the code hands around as values, where a stylesheet's token cannot reach: data that
// carries its colour (menu tiles, message kinds, the tab bar), drawings (the signature's ink, the
// default avatar) and the process timeline's marks. Everything a stylesheet colours uses the
// `--zel-*` tokens of global.css.

/** The work menu's tile backgrounds; they carry no meaning. */
export const MENU_COLOURS = {
  blue: '#2F80FE',
  orange: '#F19222',
  purple: '#B78DDA',
  sky: '#62B4FF',
  green: '#0FB72B',
} as const

/** The message kinds' marks in the inbox. */
export const NOTICE_KIND_COLOURS = {
  green: '#0FB72B',
  orange: '#F18522',
  sky: '#62B4FF',
  purple: '#B78DDA',
  blue: '#2F80FE',
} as const

/** The process timeline: passed, waiting, rejected, current, and the two text greys. */
export const PROCESS_COLOURS = {
  green: '#0FB72B',
  grey: '#A9AAB0',
  red: '#F95D63',
  blue: '#2F80FE',
  dark: '#232328',
  muted: '#545968',
} as const

/** The system title bar and the tab bar. */
export const BAR_COLOURS = {
  titleBar: '#FFFFFF',
  tabText: '#000000',
  tabChosen: '#2F80FE',
  tabBackground: '#FFFFFF',
} as const

/** The ink of a drawn signature. */
export const SIGNATURE_INK = '#232328'

/** The default avatar's background and silhouette. */
export const AVATAR_COLOURS = { background: '#e5e9f0', figure: '#b8c2d0' } as const
