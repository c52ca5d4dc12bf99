/*
 * Walks the leave form through one long session: refused submits, a failed save and finally a
 * successful one. The steps build on each other, since later submits reuse the values entered
 * earlier, and the journal is read at the end over the whole session. Its count therefore includes
 * the failed create as well as the one that succeeded.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { fieldError, pageOf, pickDateTime, pickUser, toast } from '../widgets'
import { fill, input, row } from './fixtures'
import { LIUYANG_PATH, ZHANGSAN_PATH } from './meetingFixtures'

const LIST = '/pages/interested/unitPresident/index'
const FORM = '/pages/interested/unitPresident/create'
const CREATE = '/rp/safe-leader-leave-apply-t/create'

test.describe('leave-plant form', () => {
  test('opens with the user as leader; empty rows and a handler phone cleared stop the save; a failed save keeps the form; the create is sent once with status 2', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM, below: [LIST] })
    const f = pageOf(page, FORM)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新增相关方项目负责人出厂')
    await expect(input(f, 'leaderName')).toHaveValue('张三')

    await f.locator('[data-test="form-submit"]').click()
    await expect(fieldError(row(f, 'relatedCompanyName'))).toHaveText('请输入相关方单位名称')
    await expect(fieldError(row(f, 'planLeaveTime'))).toHaveText('请选择计划出厂时间')
    await expect(fieldError(row(f, 'departmentLeader'))).toHaveText('请输入业务主管部门负责人')
    // The leader was filled in on opening, so this row must show no error. It is checked after the
    // other messages have appeared, when validation has surely run.
    await expect(fieldError(row(f, 'leaderName'))).toHaveCount(0)

    await fill(f, {
      relatedCompanyName: '江苏华润防腐工程有限公司',
      planLeaveReason: '回公司述职',
      destination: '南京',
      tempAgentName: '赵强',
      tempAgentDuty: '安全员',
      tempAgentIdCard: '320102199001011234',
      tempAgentPhone: '13900000000',
    })
    await row(f, 'planLeaveTime').click()
    await pickDateTime(page, ['2025', '06', '10'], ['09', '00'])
    await row(f, 'planReturnTime').click()
    await pickDateTime(page, ['2025', '06', '12'], ['17', '30'])
    await row(f, 'departmentLeader').click()
    await pickUser(page, ZHANGSAN_PATH, '张三')
    await expect(row(f, 'departmentLeader')).toContainText('张三')
    await row(f, 'departmentManager').click()
    await pickUser(page, LIUYANG_PATH, '刘洋')
    // The handler's mobile fills the phone row, which stays editable.
    await expect(input(f, 'departmentManagerPhone')).toHaveValue('15251630429')
    // Clearing the phone filled in by the picker shows that the row is validated by its own
    // content, not by whether a handler was chosen.
    await input(f, 'departmentManagerPhone').fill('')
    await f.locator('[data-test="form-submit"]').click()
    await expect(fieldError(row(f, 'departmentManagerPhone'))).toHaveText('请输入业务主管部门经办人电话')
    // Covers both refused submits so far: neither may reach the server.
    expect(await backend.journal(CREATE)).toHaveLength(0)
    await input(f, 'departmentManagerPhone').fill('025-52345678')

    await backend.script({ path: CREATE, body: { code: 500, msg: '服务器繁忙', data: null } })
    await f.locator('[data-test="form-submit"]').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    expect(await route(page)).toBe('pages/interested/unitPresident/create')
    await expect(input(f, 'destination')).toHaveValue('南京')

    // The double click tries to send the create twice while the first is under way.
    await f.locator('[data-test="form-submit"]').dblclick()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/interested/unitPresident/index')
    const sent = await backend.journal(CREATE)
    // Two entries are the failed create plus one from the double click; a third would mean that
    // the second click was sent too.
    expect(sent).toHaveLength(2)
    // `sent[1]` is the successful create. The +08:00 offset fixes the expected instant whatever
    // time zone the test process runs in: 09:00 on 10 June is 01:00 UTC. Extra fields in the body
    // are allowed.
    expect(sent[1]!.body).toMatchObject({
      status: 2,
      leaderName: '张三',
      planLeaveTime: new Date('2025-06-10T09:00:00+08:00').getTime(),
      planReturnTime: new Date('2025-06-12T17:30:00+08:00').getTime(),
      departmentLeader: '张三',
      departmentLeaderId: 2,
      departmentLeaderName: '张三',
      departmentManager: '刘洋',
      departmentManagerName: '刘洋',
      departmentManagerPhone: '025-52345678',
    })
    // Only the presence of the handler's id is checked, not its value.
    expect(sent[1]!.body).toHaveProperty('departmentManagerId')
  })
})
