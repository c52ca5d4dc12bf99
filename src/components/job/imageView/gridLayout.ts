// Where each image of the grid stands: one to five images have arrangements of their own; six or
// more fall back to three columns, one image per cell.

export interface GridLayout {
  columns: number
  rows: number
  /** CSS grid-area per image: "row-start / col-start / row-end / col-end". */
  areas: string[]
}

const area = (r1: number, c1: number, r2: number, c2: number) => `${r1} / ${c1} / ${r2} / ${c2}`

export function gridLayout(count: number): GridLayout {
  switch (count) {
    case 0:
      return { columns: 1, rows: 1, areas: [] }
    case 1:
      return { columns: 1, rows: 1, areas: [area(1, 1, 2, 2)] }
    case 2:
      return { columns: 2, rows: 1, areas: [area(1, 1, 2, 2), area(1, 2, 2, 3)] }
    case 3:
      return { columns: 2, rows: 2, areas: [area(1, 1, 3, 2), area(1, 2, 2, 3), area(2, 2, 3, 3)] }
    case 4:
      return {
        columns: 2,
        rows: 2,
        areas: [area(1, 1, 2, 2), area(1, 2, 2, 3), area(2, 1, 3, 2), area(2, 2, 3, 3)],
      }
    case 5:
      return {
        columns: 3,
        rows: 3,
        areas: [area(1, 1, 3, 3), area(1, 3, 3, 4), area(3, 1, 4, 2), area(3, 2, 4, 3), area(3, 3, 4, 4)],
      }
    default: {
      const rows = Math.ceil(count / 3)
      return {
        columns: 3,
        rows,
        areas: Array.from({ length: count }, (_, i) => {
          const r = Math.floor(i / 3) + 1
          const c = (i % 3) + 1
          return area(r, c, r + 1, c + 1)
        }),
      }
    }
  }
}
