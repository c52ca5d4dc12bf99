// How a card's marker is drawn on the site map: its picture by kind and selection, its place and
// glide (quicker while a track plays), and the two layouts of the current zoom that every marker
// shares, so a poll moves markers without laying any out again.
import { STAFF, markerLayout } from '@/domains/perLocation/siteMap'

export const markerPicture = (utype: unknown, selected: boolean): string =>
  `/static/images/perLocation/${utype === STAFF ? 'staff' : 'visitors'}${selected ? '-active' : ''}.svg`

export const markerPlace = (at: { x: number; y: number }, selected: boolean, tracking: boolean) => ({
  left: `${at.x}px`,
  top: `${at.y}px`,
  zIndex: selected ? 2 : 1,
  transitionDuration: tracking ? '1000ms' : '4000ms',
})

function layoutAt(selected: boolean, zoom: number) {
  const m = markerLayout(selected, zoom)
  return {
    picture: {
      width: `calc(var(--rpx) * ${m.size})`,
      height: `calc(var(--rpx) * ${m.size})`,
      transform: `translate(-50%, calc(var(--rpx) * ${-m.pictureShift})) scale(${m.pictureScale})`,
    },
    tag: { transform: `translate(-50%, calc(var(--rpx) * ${-m.tagShift})) scale(${m.tagScale})` },
  }
}

export const markerLayouts = (zoom: number) => ({
  selected: layoutAt(true, zoom),
  other: layoutAt(false, zoom),
})
