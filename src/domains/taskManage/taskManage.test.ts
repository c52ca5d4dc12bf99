// The task domain's rules as tables: the shared filter's query per tab, the filtered mark, the
// colours, the attachment open rule and the document key in the addresses it joins.
import { beforeEach, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import { splitUrl, useWire } from '../../../tests/helpers/wire'
import { attachmentIcon, opensAsPicture } from './attachments'
import { taskStateColour, trackingColour } from './colours'
import { cooperationAddress, editSynergyRoute } from './cooperation'
import { emptyTaskFilter, loadTaskPage, taskFilterSet, type TaskTab } from './taskFilter'
import type { TaskFilter, WorkTodoForm } from '@/types/taskManage/task'
import type { FileId } from '@/composables/useFileRecords'
import { feedbackBody, storedChoice } from './todoCards'
import {
  emptyIssueFilter,
  emptyIssueForm,
  emptyTrackFilter,
  issueDecision,
  issueFiltered,
  releaseBody,
  trackFiltered,
  trackQuery,
  type IssueFilter,
  type TrackFilter,
} from './issuing'
import { sectionTitle } from './taskDetails'
import { taskCard, type TaskRow } from './taskRows'

/**
 * "巡检" percent-encoded, as the content appears in the request's query.
 */
const CONTENT = '&taskContent=%E5%B7%A1%E6%A3%80'

describe('the shared filter on each tab', () => {
  const wire = useWire()
  // Only the content is set, to show that it travels on tabs 1 and 2 as well.
  const withContent: TaskFilter = { ...emptyTaskFilter(), taskContent: '巡检' }
  // Every field is set, so a field dropped from the query would show up as a difference.
  const everything: TaskFilter = {
    queryDate: ['2025-06-01', '2025-06-30'],
    deptId: 121,
    deptIdName: '合成车间',
    taskContent: '巡检',
    issueNum: 'RW1',
    isQueryMy: true,
    taskTitle: '月报',
  }
  // Follows the filter's own field order. `taskPageQuery` writes `queryDate` again after the
  // spread, which replaces the value but keeps its first place. The array goes out as one indexed
  // entry per date.
  const ALL =
    'queryDate%5B0%5D=2025-06-01&queryDate%5B1%5D=2025-06-30&deptId=121&deptIdName=%E5%90%88%E6%88%90%E8%BD%A6%E9%97%B4' +
    CONTENT +
    '&issueNum=RW1&isQueryMy=true&taskTitle=%E6%9C%88%E6%8A%A5'
  // With the empty filter, null, blank texts and the empty date list leave no trace in the
  // address, while `isQueryMy=false` is still sent.
  it.each<[TaskTab, TaskFilter, number, string, string]>([
    [0, emptyTaskFilter(), 1, '/tm/work-task/page', 'pageNo=1&pageSize=5&isQueryMy=false'],
    // A field the statistical sheet does not show still goes with its requests.
    [1, withContent, 1, '/tm/count-task/page', 'pageNo=1&pageSize=5' + CONTENT + '&isQueryMy=false'],
    [2, withContent, 2, '/tm/report-task/page', 'pageNo=2&pageSize=5' + CONTENT + '&isQueryMy=false'],
    [0, everything, 1, '/tm/work-task/page', 'pageNo=1&pageSize=5&' + ALL],
    [1, everything, 3, '/tm/count-task/page', 'pageNo=3&pageSize=5&' + ALL],
  ])('tab %i asks its page with every field', async (tab, filter, pageNo, path, query) => {
    // The tab number is the index into the list of page calls, so a changed order there would fail
    // on the path.
    await loadTaskPage(tab, filter, pageNo)
    // Taking the rest apart proves that one load makes exactly one request.
    const [req, ...more] = wire.http().requests
    expect(more).toEqual([])
    expect(req?.method).toBe('GET')
    expect(splitUrl(req?.url ?? '')).toEqual({ path, query })
  })

  // Each positive row sets one condition over the empty filter, so each test in `taskFilterSet`
  // has to work without the others. Texts of spaces are trimmed and do not count.
  it.each<[string, Partial<TaskFilter>, boolean]>([
    ['nothing', {}, false],
    ['blank texts', { taskTitle: '  ', taskContent: '', issueNum: ' ' }, false],
    ['与我相关 on 否', { isQueryMy: false }, false],
    ['a title', { taskTitle: '月报' }, true],
    ['a content', { taskContent: '巡检' }, true],
    ['an issue number', { issueNum: 'RW1' }, true],
    ['a date range', { queryDate: ['2025-06-01', '2025-06-02'] }, true],
    ['only a department', { deptId: 121, deptIdName: '合成车间' }, true],
    ['与我相关 on 是', { isQueryMy: true }, true],
  ])('%s: marked filtered or not', (_what, fields, marked) => {
    expect(taskFilterSet({ ...emptyTaskFilter(), ...fields })).toBe(marked)
  })
})

describe('the colours', () => {
  // The text "5" is read as a number and finds the same colour. Null turns into 0, which has no
  // entry, so it falls back like 0, 6 and 7.
  it.each<[number | string | null | undefined, string]>([
    [1, '#B78DDA'],
    [2, '#F18522'],
    [3, '#0FB72B'],
    [4, '#2F80FE'],
    [5, '#F95D63'],
    ['5', '#F95D63'],
    [0, '#B78DDA'],
    [6, '#B78DDA'],
    [7, '#B78DDA'],
    [null, '#B78DDA'],
  ])('list state %s is %s', (state, colour) => expect(taskStateColour(state)).toBe(colour))

  // Unlike the list's colours there is no fallback: null returns early, and 0, 1 and 8 have no
  // entry, so each gives undefined.
  it.each<[number | string | null | undefined, string | undefined]>([
    [1, undefined],
    [2, '#2F80FE'],
    [3, '#F19222'],
    [4, '#0FB72B'],
    [5, '#B78DDA'],
    [6, '#F95D63'],
    [7, 'rgba(47, 128, 254, 0.4)'],
    [8, undefined],
    [0, undefined],
    [null, undefined],
  ])('tracking state %s is %s', (state, colour) => expect(trackingColour(state)).toBe(colour))
})

describe('an attachment', () => {
  // The two rules differ on case: "Photo.JPG" opens as a picture but has no icon. A bare "png" has
  // no dot, so its extension is empty and it is neither.
  it.each<[string, boolean, string | null]>([
    ['Photo.JPG', true, null],
    ['site.jpg', true, 'jpg'],
    ['site.jpeg', true, 'jpg'],
    ['a.b.png', true, 'jpg'],
    ['list.xlsx', false, 'xls'],
    ['报告.PDF', false, null],
    ['报告.pdf', false, 'pdf'],
    ['notes.docx', false, 'doc'],
    ['pack.rar', false, 'zip'],
    ['png', false, null],
    ['', false, null],
  ])('%s: picture %s, icon %s', (name, picture, icon) => {
    expect(opensAsPicture(name)).toBe(picture)
    // A null icon passes through `&&` unchanged, so those rows expect null itself and not an
    // address.
    expect(attachmentIcon(name)).toBe(icon && `/static/images/common/${icon}.png`)
  })
})

describe('the document key', () => {
  const FRONT = 'https://srv.test/corvane-ui'
  // The second and third keys hold the characters that would otherwise split an address: "&", "#"
  // and "?".
  it.each([
    ['doc-1', 'doc-1'],
    ['a&b#1', 'a%26b%231'],
    ['x?y=1', 'x%3Fy%3D1'],
  ])('%s joins the route and the address as %s, adding no parameter', (key, encoded) => {
    const route = editSynergyRoute(key)
    expect(route).toBe('/pages/taskManage/statisticalTask/editSynergy?feedbackURL=' + encoded)
    // Parsing decodes the value once, the same single decoding the page counts on.
    const routeQuery = new URLSearchParams(route.slice(route.indexOf('?') + 1))
    // A raw "&" in "a&b#1" would cut the value at "a" and add a second parameter.
    expect([...routeQuery.keys()]).toEqual(['feedbackURL'])
    expect(routeQuery.get('feedbackURL')).toBe(key)
    const address = cooperationAddress(FRONT, key)
    expect(address).toBe(`${FRONT}/?unit=${encoded}&type=2&subunit=uni1`)
    const url = new URL(address)
    // A raw "#" would move the rest of the key, with type and subunit, out of the query and into
    // the hash.
    expect(url.hash).toBe('')
    expect([...url.searchParams.entries()]).toEqual([
      ['unit', key],
      ['type', '2'],
      ['subunit', 'uni1'],
    ])
  })
})

describe('the list rows and detail titles', () => {
  // Installed before each test, since the state labels asked for below come from these two
  // dictionaries.
  beforeEach(() =>
    installDicts({
      TM_WORKTASK_STATUS: [
        [1, '待反馈'],
        [7, '已关闭'],
      ],
      INFO_RELEASE_STATE: [[2, '已发布']],
    }),
  )
  // The work row takes its title from `taskNum` and its state from `scheduleState`; the other two
  // use `infoNum` and `infoReleaseState` and add the finished and total counts. A state code given
  // as the text "2" finds the same label as the number.
  it.each<[TaskTab, object, string, string]>([
    [0, { id: 1, taskNum: 'GZ1', scheduleState: 7 }, 'GZ1', '已关闭'],
    [1, { id: 2, infoNum: 'TJ1', infoReleaseState: 2, completedNum: 3, totalNum: 10 }, 'TJ1', '已发布(3/10)'],
    [2, { id: 3, infoNum: 'CB1', infoReleaseState: '2', completedNum: 0, totalNum: 2 }, 'CB1', '已发布(0/2)'],
    // A code without a label shows none, the figures still.
    [1, { id: 4, infoNum: 'TJ2', infoReleaseState: 9, completedNum: 1, totalNum: 1 }, 'TJ2', '(1/1)'],
  ])('tab %i: title and state', (tab, row, title, state) => {
    const card = taskCard(tab, row as TaskRow)
    expect(card.title).toBe(title)
    expect(card.state.label).toBe(state)
  })

  it('only the statistical rows carry the deadline', () => {
    // A row with nothing but an id still gives all its lines, so the labels can be checked without
    // filling in values.
    const labels = (tab: TaskTab) => taskCard(tab, { id: 1 }).lines.map((l) => l.label)
    expect(labels(1)).toContain('反馈期限：')
    expect(labels(2)).not.toContain('反馈期限：')
    // The work tab's card has a fixed set of ten lines, even when the row carries no values.
    expect(labels(0)).toHaveLength(10)
  })

  it.each([
    ['GZ1', '基础信息（GZ1）'],
    ['', '基础信息'],
    [undefined, '基础信息'],
  ])('task number %s gives the title %s', (num, title) => expect(sectionTitle(num)).toBe(title))
})

describe('the work to-do answer', () => {
  // The stored id keeps its type, number or text, and becomes a list of one; null and empty text
  // both mean nothing chosen.
  it.each<[string, WorkTodoForm['fileId'], FileId[]]>([
    ['a stored id', 1904, [1904]],
    ['a stored id as text', '1904', ['1904']],
    ['none', null, []],
    ['an empty text', '', []],
  ])('%s starts the choice as %j', (_what, fileId, chosen) => {
    expect(storedChoice({ fileId })).toEqual(chosen)
  })

  // The chosen file, the to-do's id 7 and the record's id 9101 make up the body. With no file
  // chosen the result is null, so there is nothing to send.
  it.each<[FileId[], ReturnType<typeof feedbackBody>]>([
    [[1904], { fileId: 1904, todoId: 7, infoId: 9101 }],
    [[], null],
  ])('chosen %j sends %j', (chosen, body) => {
    expect(feedbackBody(chosen, 7, { id: 9101 })).toEqual(body)
  })
})

describe('issuing', () => {
  // A title of spaces alone does not mark the list as filtered, while a publisher or a date range
  // does so without a title.
  it.each<[string, Partial<IssueFilter>, boolean]>([
    ['nothing', {}, false],
    ['a blank name', { title: '  ' }, false],
    ['a name', { title: '五月' }, true],
    ['a publisher', { publisherName: '林振华' }, true],
    ['a date range', { queryDate: ['2025-06-01', '2025-06-02'] }, true],
  ])('the list with %s: filtered %s', (_what, f, marked) => {
    expect(issueFiltered({ ...emptyIssueFilter(), ...f })).toBe(marked)
  })

  // The state is held as text and sent as a number: "4" becomes 4, and the empty text becomes null
  // and not 0.
  it.each<[string, Partial<TrackFilter>, boolean, Partial<ReturnType<typeof trackQuery>>]>([
    ['nothing', {}, false, { state: null, deptId: null }],
    ['a department', { deptId: 121, deptName: '合成车间' }, true, { deptId: 121, deptName: '合成车间' }],
    ['a state', { state: '4' }, true, { state: 4 }],
    ['a person', { responsibleName: '张' }, true, { responsibleName: '张' }],
  ])('the tracking with %s: filtered %s, asking the issue page by page', (_what, f, marked, query) => {
    const filter = { ...emptyTrackFilter(), ...f }
    expect(trackFiltered(filter)).toBe(marked)
    // The paging and the issue's id are the same in every row, so they are checked whatever the
    // filter holds.
    expect(trackQuery(filter, 9171, 2)).toMatchObject({ pageNo: 2, pageSize: 5, issueId: 9171, ...query })
  })

  it('the import sends the list, the title and the two leaders, and nothing without them', () => {
    // The publisher and the department are filled in on purpose: `toEqual` would fail if either
    // reached the body.
    const form = {
      ...emptyIssueForm('林振华'),
      issueTitle: '三月任务',
      safetyLeaderId: 3,
      mainLeaderId: 1,
      releaseDept: '安全管理科',
      fileIds: [10001],
      fileURL: 'u/tasks.xlsx',
    }
    expect(releaseBody(form)).toEqual({
      fileURL: 'u/tasks.xlsx',
      fileId: 10001,
      taskTitle: '三月任务',
      safetyLeaderId: 3,
      mainLeaderId: 1,
    })
    // Each refusal starts from the complete form and takes one thing away, so the null can only
    // come from that field.
    expect(releaseBody({ ...form, fileIds: [] })).toBeNull()
    expect(releaseBody({ ...form, safetyLeaderId: null })).toBeNull()
  })

  // Only the result and the task id differ between the rows; the reason is passed on unchanged for
  // a rejection as for an approval.
  it.each([
    [true, 'T1', { result: true, id: 9172, processInstanceld: 'T1', reason: '同意' }],
    [false, 'T2', { result: false, id: 9172, processInstanceld: 'T2', reason: '同意' }],
  ])('the decision %s carries the task id as processInstanceld', (approve, taskId, body) => {
    expect(issueDecision(approve, 9172, taskId, '同意')).toEqual(body)
  })
})
