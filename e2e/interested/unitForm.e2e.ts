/*
 * Tests the unit form in its two modes, creating and editing, by comparing the body it sends with
 * what was entered. The shared helpers fill the unit and add qualifications through the popup,
 * while the form holds both until one save sends them together. Creation also covers validation, a
 * double tap on submit and the delayed return to the list. Editing covers a popup change that is
 * cancelled and must not reach the saved rows.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { toast, topPage } from '../widgets'
import { fill, row } from './fixtures'
import { FORM, LIST, U, addQualification, fillUnit, form, popup } from './unitFixtures'

test.describe('unit form', () => {
  test('a new unit with two qualifications, "保存并提交": one POST with both rows in order, "新增成功", the list 800 ms later', async ({
    page,
    backend,
  }) => {
    // The list is placed below the form so that there is a page to go back to after the save.
    await openAs(page, backend, { target: FORM + '?type=create', below: [LIST] })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新建相关方资质基础信息')
    // Nothing is sent while a row is empty; each shows its message.
    await f.locator('[data-test="form-submit"]').click()
    await expect(f).toContainText('相关方单位不能为空')
    await expect(f).toContainText('业务主管部门经办人不能为空')
    // The popup refuses an entry without its fields.
    await f.locator('[data-test="row-add"]').click()
    await popup(page).locator('[data-test="row-confirm"]').click()
    await expect(popup(page)).toContainText('发证机关不能为空')
    await expect(popup(page)).toContainText('权证文件不能为空')
    await popup(page).locator('[data-test="row-cancel"]').click()
    await expect(popup(page)).toBeHidden()
    // A refused and then cancelled entry must not leave an empty row behind.
    await expect(f.locator('[data-test="picture-row"]')).toHaveCount(0)

    await fillUnit(page, f)
    await addQualification(page, '营业执照', 'YY-1', 'yy.png')
    await addQualification(page, '安全生产许可证', 'AQ-2', 'aq.png')
    await expect(f.locator('[data-test="picture-row"]')).toHaveCount(2)
    // There are two rows but one picture on show at this point; the pictures of both are checked
    // in the sent body instead.
    await expect(f.locator('[data-test="row-picture"]')).toHaveCount(1)
    await backend.clearJournal()
    // A double click submits twice in quick succession. The single entry expected in the journal
    // shows that the second is dropped.
    await f.locator('[data-test="form-submit"]').dblclick()
    await expect(toast(page, '新增成功')).toBeVisible()
    const shownAt = Date.now()
    await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/index')
    // The time counts from when the test noticed the toast, which may be a little late. A bound of
    // 500 leaves 300 ms of slack under the nominal 800.
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    const sent = await backend.journal(U + '/createBasicAndCredential')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as {
      basicInfoTSaveReqVO: Record<string, unknown>
      credentialRelTSaveReqVOList: Record<string, unknown>[]
    }
    // "保存并提交" sends type 2, and the person picked by name is sent as the numeric id 1.
    expect(body.basicInfoTSaveReqVO).toMatchObject({
      type: 2,
      relatedCompany: '山东齐鲁检修有限公司',
      departmentHead: 1,
    })
    const rows = body.credentialRelTSaveReqVOList
    expect(rows.map((r) => r.warrantNo)).toEqual(['YY-1', 'AQ-2'])
    for (const r of rows) {
      // The index is the four-letter string 'null', not a null value.
      expect(r.index).toBe('null')
      // The range is sent twice, as an array and as separate start and end fields, and the two
      // must agree.
      expect(r.warrantTimeArr).toEqual([r.warrantStartTime, r.warrantEndTime])
      expect((r.warrantPicture as unknown[]).length).toBe(1)
    }
    // Different pictures show that the popup didn't carry the first entry's file over into the
    // second.
    expect(rows[0]!.warrantPicture).not.toEqual(rows[1]!.warrantPicture)
    await expect(topPage(page).locator('[data-test="unit-card"]').first()).toContainText(
      '山东齐鲁检修有限公司',
    )
  })

  test('editing the second of three rows and "取消" leaves it as it was, and the save carries the old number', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: FORM + '?type=edit&id=1' })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方资质基础信息')
    const rows = f.locator('[data-test="picture-row"]')
    await expect(rows).toHaveCount(3)
    await rows.nth(1).click()
    await expect(rows.nth(1)).toContainText('编号：ZZ-4402')
    await rows.nth(1).locator('[data-test="row-edit"]').click()
    await expect(row(popup(page), 'warrantNo').locator('input')).toHaveValue('ZZ-4402')
    // The typed number lives in the popup until it is confirmed. If the popup edited the row
    // itself, ZZ-9999 would show in the list or in the saved body despite "取消".
    await fill(popup(page), { warrantNo: 'ZZ-9999' })
    await popup(page).locator('[data-test="row-cancel"]').click()
    await expect(popup(page)).toBeHidden()
    await expect(rows.nth(1)).toContainText('编号：ZZ-4402')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const [sent] = await backend.journal(U + '/updateBasicAndCredential')
    const body = sent!.body as {
      basicInfoTSaveReqVO: { type?: number }
      credentialRelTSaveReqVOList: { warrantNo: string }[]
    }
    // The edit sends the full set of rows in their loaded order, not just the one that was opened.
    expect(body.credentialRelTSaveReqVOList.map((r) => r.warrantNo)).toEqual([
      'ZZ-4401',
      'ZZ-4402',
      'ZZ-4403',
    ])
    expect(body).toHaveProperty('basicInfoTRespVO')
  })
})
