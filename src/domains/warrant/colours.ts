// The certificate states' colours on the list cards (`WARRANT_STATE`); state 1 keeps the text colour.
export const CERT_STATE_COLOUR: Readonly<Record<number, string>> = {
  2: '#B78DDA',
  3: '#F95D63',
  4: '#0FB72B',
  5: '#F19222',
  6: '#2F80FE',
}
