// How a card's marker is drawn on the site map: its picture by kind and selection, its place and
// glide (quicker while a track plays), and the two layouts of the current zoom that every marker
// shares, so a poll moves markers without laying any out again.
import { STAFF, markerLayout, type MarkerLayout } from '@/domains/perLocation/siteMap'

export const markerPicture = (utype: unknown, selected: boolean): string =>
  `/static/images/perLocation/${utype === STAFF ? 'staff' : 'visitors'}${selected ? '-active' : ''}.svg`

export const markerPlace = (at: { x: number; y: number }, selected: boolean, tracking: boolean) => ({
  left: `${at.x}px`,
  top: `${at.y}px`,
  zIndex: selected ? 2 : 1,
  transitionDuration: tracking ? '1000ms' : '4000ms',
})

/** The picture's and the tag's styles from a marker's numbers. */
export function markerStyles(m: MarkerLayout) {
  return {
    picture: {
      width: `calc(var(--rpx) * ${m.size})`,
      height: `calc(var(--rpx) * ${m.size})`,
      transform: `translate(-50%, calc(var(--rpx) * ${-m.pictureShift})) scale(${m.pictureScale})`,
    },
    tag: { transform: `translate(-50%, calc(var(--rpx) * ${-m.tagShift})) scale(${m.tagScale})` },
  }
}
export type MarkerStyles = ReturnType<typeof markerStyles>

export const markerLayouts = (zoom: number) => ({
  selected: markerStyles(markerLayout(true, zoom)),
  other: markerStyles(markerLayout(false, zoom)),
})
