// The scanner's own overlay colours: the platform layer draws it before, and apart from, the app.

export const SCANNER_COLOURS = {
  frame: 'rgba(255,255,255,0.6)',
  text: '#fff',
  background: '#000',
} as const
