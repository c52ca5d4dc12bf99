// The tag cards of the personnel-location platform, as the server relays them: company 101 has 16
// staff, 6 visitors and one card of another kind; company 201 staff only. Each online card walks a
// small loop of its own, one step per position reply, so a browser sees markers glide.
import { statePart } from '../../core/state.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID } from '../system/org.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface CardArea {
  areaShow: string
  /** Unix seconds. */
  entryTime: number
}

export interface CardRow {
  /** The card number as a number: the key a state patch finds the row by. */
  id: number
  companyId: number
  uuid: string
  /** The card's number, as the platform sends it. */
  cardId: number
  name: string
  utype: number
  online: number
  power: string
  map: string
  /** Platform coordinates the card walks through, one per reply; the first is where it starts. */
  loop: [number, number][]
  cardZ: number
  relatedInfo: string
  lastEntryTime: string
  lastStayTime: string
  areas: CardArea[]
  step: number
}

/** 2025-06-05 08:30 Beijing time, in Unix seconds: when the seeded cards entered their areas. */
const ENTRY = 1749083400

/** A square loop of four corners around (x, y). */
const around = (x: number, y: number, d = 20): [number, number][] => [
  [x, y],
  [x + d, y],
  [x + d, y + d],
  [x, y + d],
]

interface Seed {
  cardId: string
  name: string
  utype?: number
  online?: number
  power?: string
  map?: string
  at: [number, number]
  areas?: CardArea[]
  relatedInfo?: string
  companyId?: number
}

const SEEDS: Seed[] = [
  { cardId: '1001', name: '张三', power: '50%', map: '一号厂房', at: [120.5, 300.25] },
  { cardId: '1002', name: '李四', power: '49%', map: '一号厂房', at: [300, 800] },
  { cardId: '1003', name: '王芳', power: '充电中', map: '二号厂房', at: [-200, 1200] },
  { cardId: '1004', name: '赵刚', power: '已充满', map: '二号厂房', at: [800, -400] },
  { cardId: '1005', name: '钱丽', power: '低电量', map: '罐区', at: [1000, 2500] },
  { cardId: '1006', name: '吴强', power: '100%', map: '罐区', at: [1500, 3000] },
  { cardId: '1007', name: '刘洋', power: '76%', map: '原点', at: [0, 0] },
  {
    cardId: '1008',
    name: '林振华',
    power: '88%',
    map: '一号厂房',
    at: [400, 200],
    areas: [
      { areaShow: '一号厂房', entryTime: ENTRY },
      { areaShow: '动火作业区', entryTime: ENTRY + 600 },
    ],
  },
  {
    cardId: '1009',
    name: '周敏',
    power: '65%',
    map: '二号厂房',
    at: [-500, 600],
    areas: [
      { areaShow: '二号厂房', entryTime: ENTRY },
      { areaShow: '受限空间', entryTime: ENTRY + 1200 },
    ],
  },
  { cardId: '1010', name: '孙磊', power: '30%', map: '罐区', at: [200, 1800], online: 0 },
  { cardId: '1011', name: '郑伟', power: '90%', map: '一号厂房', at: [600, 900], online: 0 },
  { cardId: '1012', name: '何静', power: '55%', map: '一号厂房', at: [700, 1000] },
  { cardId: '1013', name: '马超', power: '45%', map: '二号厂房', at: [900, 1100] },
  { cardId: '1014', name: '胡军', power: '70%', map: '罐区', at: [1100, 1500] },
  { cardId: '1015', name: '高峰', power: '80%', map: '一号厂房', at: [1300, 1700] },
  // The number holds 58, the name does not.
  { cardId: '1058', name: '罗佳', power: '60%', map: '二号厂房', at: [1400, 1900] },
  { cardId: '2001', name: '访客陈一', utype: 3, power: '95%', map: '一号厂房', at: [150, 350] },
  { cardId: '2002', name: '访客陈二', utype: 3, power: '40%', map: '二号厂房', at: [-300, 900] },
  { cardId: '2003', name: '访客陈三', utype: 3, power: '85%', map: '罐区', at: [500, 2200] },
  { cardId: '2004', name: '访客陈四', utype: 3, power: '20%', map: '罐区', at: [700, 2400], online: 0 },
  { cardId: '2005', name: '访客陈五', utype: 3, power: '60%', map: '一号厂房', at: [250, 500] },
  { cardId: '2006', name: '访客陈六', utype: 3, power: '75%', map: '二号厂房', at: [-100, 700] },
  { cardId: '3001', name: '巡检车', utype: 2, power: '99%', map: '罐区', at: [900, 2700] },
  { cardId: '5001', name: '许一', companyId: SECOND_COMPANY_ID, power: '60%', map: '主厂区', at: [100, 100] },
  { cardId: '5002', name: '许二', companyId: SECOND_COMPANY_ID, power: '70%', map: '主厂区', at: [200, 200] },
  { cardId: '5003', name: '许三', companyId: SECOND_COMPANY_ID, power: '80%', map: '主厂区', at: [300, 300] },
]

export const uuidOf = (cardId: string) => `u-${cardId}`

export const cardsPart = statePart<CardRow[]>('positionCards', () =>
  SEEDS.map((s) => ({
    id: Number(s.cardId),
    companyId: s.companyId ?? DEMO_COMPANY_ID,
    uuid: uuidOf(s.cardId),
    cardId: Number(s.cardId),
    name: s.name,
    utype: s.utype ?? 1,
    online: s.online ?? 1,
    power: s.power ?? '60%',
    map: s.map ?? '一号厂房',
    loop: around(...s.at),
    cardZ: 0,
    relatedInfo: s.relatedInfo ?? (s.utype === 3 ? '来访人员' : '生产运行部-合成车间'),
    lastEntryTime: dated.day('2025-06-05 08:30:00'),
    lastStayTime: '1小时20分',
    areas: s.areas ?? [],
    step: 0,
  })),
)
