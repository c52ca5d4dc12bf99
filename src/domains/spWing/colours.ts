// The warning index's colours: the four bands as the figures show them and as the charts draw
// them (two slightly different sets), the charts' pale fills and fixed greys.

export const FIGURE_COLOURS = {
  safe: '#0FB72B',
  attention: '#F1AF3D',
  warning: '#F18522',
  danger: '#F95D63',
} as const

export const CHART_COLOURS = {
  safe: '#0FB72B',
  attention: '#FAA81A',
  warning: '#FF7A38',
  danger: '#F60035',
} as const

/** The bottom of each band's bar gradient. */
export const BAR_SHADES = {
  safe: 'rgba(15,183,43,0.5)',
  attention: 'rgba(241,175,61,0.5)',
  warning: 'rgba(241,133,34,0.5)',
  danger: 'rgba(249,93,99,0.5)',
} as const

/** The gauge's pale track, a quarter per band. */
export const GAUGE_TRACK = [
  [0.25, 'rgba(15,183,43,0.2)'],
  [0.5, 'rgba(250,168,26,0.2)'],
  [0.75, 'rgba(255,122,56,0.2)'],
  [1, 'rgba(246,0,53,0.2)'],
] as const

export const CHART_GREYS = {
  line: '#262626',
  scale: '#A9AAB0',
  title: '#7D7C84',
  value: '#232328',
  white: '#FFFFFF',
} as const

export const TAB_COLOURS = { active: '#2F80FE', idle: '#545968' } as const
