// Pictures of the home page, served from public/static.
const base = import.meta.env.BASE_URL + 'static/images/home/'

export const homeImages = {
  permit: base + 'permit.svg',
  permitTitle: base + 'permit-title.svg',
  hidden: base + 'hidden.svg',
  hiddenTitle: base + 'hidden-title.svg',
  more: base + 'more.svg',
  pdf: base + 'pdf.svg',
} as const
