// Site photos of the seeded permits: small drawn scenes, so the record views have real images.
import { Canvas, prng } from '../png.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/** File ids of the seeded site photos, twelve from the domain's first. */
export const SITE_PHOTO_IDS = Array.from({ length: 12 }, (_, i) => FILE_IDS.job.from + i)

function scene(n: number): Buffer {
  const rnd = prng(0x51e + n)
  const c = new Canvas(160, 120, [200 + Math.floor(rnd() * 40), 215, 230, 255])
  c.ellipse(80, 110, 90, 30, [120, 130, 120, 255])
  c.ellipse(40 + rnd() * 80, 60, 18, 30, [220, 120 - n * 5, 40, 255])
  c.disc(120, 30, 10, [250, 220, 90, 255])
  return c.toPng()
}

seedFiles('job', (): StoredFile[] => {
  const created = dated.ms(Date.UTC(2025, 5, 1, 1, 0))
  return SITE_PHOTO_IDS.map((id, i) => ({
    id,
    name: `site-${i + 1}.png`,
    path: `dw/2025-06-01/1/site-${i + 1}.png`,
    contentType: 'image/png',
    data: scene(i),
    creatorId: 1,
    createTime: created,
  }))
})
