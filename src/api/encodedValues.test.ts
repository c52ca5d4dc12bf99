// Ids come from route queries, push payloads and scans. Whatever they hold, each reaches the server
// as one encoded value: it adds no query member, moves to no other path and cuts no fragment. The
// stand-in reads a query with URLSearchParams, as checked here for every crafted value.
import { describe, expect, it } from 'vitest'
import { splitUrl, useWire } from '../../tests/helpers/wire'
import { getFileById } from './shared/file'
import { cvrChannelInfoApi } from './ai/cvrChannelInfo'
import { alarmNotificationInfoApi } from './ai/alarmNotificationInfo'
import { hazardReportApi } from './hidden/hazardReport'
import { inspectionTaskApi } from './hidden/inspectionTask'
import { teachingApi } from './training/teaching'
import { swPersonalCertApi } from './warrant/certs'
import { workTaskApi } from './taskManage/workTask'
import { commonApi } from './bpm/commonApi'
import { rpProjectInfoApi } from './interested/rpProjectInfoApi'

/**
 * Crosses a list of awkward values with a list of operations and inspects the single request each
 * pair sends. The encoded forms are spelled out by hand, so the expectation does not depend on the
 * encoder being tested. A shape tells the shared test where the value belongs: behind a named
 * query member or at the end of the path. To cover another operation, add an entry to the list;
 * the test body stays as it is.
 */
const CRAFTED: [value: string, encoded: string][] = [
  ['1&x=2', '1%26x%3D2'],
  ['a/b', 'a%2Fb'],
  ['../x', '..%2Fx'],
  ['#', '%23'],
  ['1?y', '1%3Fy'],
  ['1+2 3', '1%2B2%203'],
  ['中', '%E4%B8%AD'],
]

/** A query member `name` followed by the text `after`, or (neither given) the path's last segment. */
interface Shape {
  call: (value: string) => Promise<unknown>
  method: string
  path: string
  /**
   * Left out when the value goes into the path; `path` must then end with a slash, because the
   * encoded text is appended directly.
   */
  name?: string
  /**
   * Compared as raw text, so it includes its own leading &, as in '&type=2'.
   */
  after?: string
}

/** One operation of each shape: the value as the only query member, beside another, renamed, in the path. */
const OPERATIONS: [label: string, shape: Shape][] = [
  [
    'a record id (getFileById)',
    {
      call: (v) => getFileById({ id: v }),
      method: 'GET',
      path: '/infra/file/getFileById',
      name: 'id',
    },
  ],
  [
    'a plain id (getHiddenById)',
    {
      call: (v) => hazardReportApi.getHiddenById(v),
      method: 'GET',
      path: '/hdm/hidden-danger-exposure-info-t/get',
      name: 'id',
    },
  ],
  [
    'a delete (certificate)',
    {
      call: (v) => swPersonalCertApi.delPersonnel(v),
      method: 'DELETE',
      path: '/sw/personal-cert/delete',
      name: 'id',
    },
  ],
  [
    'a POST (returnCheck)',
    {
      call: (v) => inspectionTaskApi.returnCheck(v),
      method: 'POST',
      path: '/hdm/hidden-risk-inspection-task-info-t/returnBack',
      name: 'id',
    },
  ],
  [
    'an id under another name (getWorkTaskById)',
    {
      call: (v) => workTaskApi.getWorkTaskById(v),
      method: 'GET',
      path: '/tm/work-task/details',
      name: 'taskId',
    },
  ],
  [
    'an alarm (getAlrmDetail)',
    {
      call: (v) => alarmNotificationInfoApi.getAlrmDetail(v),
      method: 'GET',
      path: '/dw/alarm/notification-info/get',
      name: 'alarmNotificationId',
    },
  ],
  [
    'a channel (getDeviceDetail)',
    {
      call: (v) => cvrChannelInfoApi.getDeviceDetail(v),
      method: 'GET',
      path: '/dw/cvr/channel-info/get',
      name: 'id',
    },
  ],
  [
    'a process (getHistoryRecord)',
    {
      call: (v) => commonApi.getHistoryRecord({ processInstanceId: v }),
      method: 'GET',
      path: '/bpm/process-instance/getAllHistoryRecord',
      name: 'processInstanceId',
    },
  ],
  [
    'an id beside the type (getTeachingDetailById)',
    {
      call: (v) => teachingApi.getTeachingDetailById(v, 2),
      method: 'GET',
      path: '/et/ol-train-info/lectureTrainDetail',
      name: 'id',
      after: '&type=2',
    },
  ],
  [
    'a scanned code in the path (getProjectInfo)',
    { call: (v) => rpProjectInfoApi.getProjectInfo(v), method: 'GET', path: '/rp/project-info-t/qrCodeGet/' },
  ],
]

describe('a crafted id reaches the server as one encoded value', () => {
  const wire = useWire()
  // Ten operations times seven values give 70 cases. The label and value come first because the
  // title's %s and %j take the arguments in order.
  const cases = OPERATIONS.flatMap(([label, shape]) =>
    CRAFTED.map(([value, encoded]) => [label, value, encoded, shape] as const),
  )

  it.each(cases)('%s: %j', async (_label, value, encoded, shape) => {
    await shape.call(value)
    // Whatever follows the first request must be an empty list, so a call that sends twice fails.
    const [req, ...more] = wire.http().requests
    expect(more).toEqual([])
    // With no request at all `more` is empty too, so the check above would pass; this one fails
    // the test and also narrows `req` for the compiler.
    if (!req) throw new Error('nothing was sent')
    expect(req.method).toBe(shape.method)
    const { path, query } = splitUrl(req.url)
    if (shape.name === undefined) {
      expect({ path, query }).toEqual({ path: shape.path + encoded, query: '' })
      // Cutting off the known prefix leaves only the value's segment: 'a%2Fb' decodes back to
      // 'a/b', while a raw slash would have made two segments.
      expect(decodeURIComponent(path.slice(shape.path.length))).toBe(value)
    } else {
      expect({ path, query }).toEqual({
        path: shape.path,
        query: shape.name + '=' + encoded + (shape.after ?? ''),
      })
      // `getAll` shows that the member occurs exactly once with the full value. Unencoded, '1&x=2'
      // would read back as '1' with a stray `x`, and the plus in '1+2 3' would read back as a
      // space.
      expect(new URLSearchParams(query).getAll(shape.name)).toEqual([value])
    }
  })
})
