// The person form: the unit and project choices, the required sections, the certificate rows with
// their type cascade, the ID-number look-up, the edit load and a failed save.
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { toast } from '../widgets'
import { input, row } from './fixtures'
import {
  P,
  PERSON_FORM,
  PERSON_LIST,
  addCertificate,
  certPopup,
  fillPerson,
  personForm,
  pickProject,
  pickUnit,
  uploadPhoto,
} from './personFixtures'

/**
 * Asked with the id of the chosen unit; its journal shows when the form reads the projects.
 */
const PROJECTS = '/rp/project-info-t/getByRelatedCompany'
/**
 * Person and certificates travel in one request: the person as an object, the certificates as a
 * list beside it. The fields stay untyped because the tests match only some of them.
 */
type Body = {
  operatorInfoInfoTSaveReqVO: Record<string, unknown>
  staffCertificateRelTSaveReqVOList: Record<string, unknown>[]
}

test.describe('person form', () => {
  test('unit 42 asks for its projects by id and empties the project; a project fills its contacts', async ({
    page,
    backend,
  }) => {
    // The unit list is read once, as the form opens: both openings of the picker show it.
    await backend.script({
      path: '/rp/project-info-t/queryByRelatedCompany',
      body: {
        code: 0,
        data: [
          { id: 1, relatedCompany: '江苏华润防腐工程有限公司', unifiedSocialCreditCode: 'X1' },
          { id: 42, relatedCompany: '南通四十二号工程有限公司', unifiedSocialCreditCode: 'X42' },
        ],
      },
    })
    await openAs(page, backend, { target: PERSON_FORM + '?type=create' })
    const f = personForm(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新建相关方人员证件信息')
    await pickUnit(page, f, '江苏华润防腐工程有限公司')
    // Exactly one request so far, so a new form does not ask for projects before a unit is chosen.
    expect((await backend.journal(PROJECTS)).map((e) => e.rawQuery)).toEqual(['relatedCompany=1'])
    // Two projects share a name: the first one's contacts.
    await pickProject(page, f, '设备巡检外包')
    await expect(input(f, 'projectLeader')).toHaveValue('周海')
    await expect(input(f, 'projectLeaderPhoneNumber')).toHaveValue('13800000001')
    await expect(input(f, 'departmentHeadName')).toHaveValue('王芳')
    await expect(input(f, 'departmentManagerName')).toHaveValue('林振华')
    await expect(input(f, 'managerPhoneNumber')).toHaveValue('13800000002')

    await pickUnit(page, f, '南通四十二号工程有限公司')
    // The last entry is the request for the second unit, and it carries the id 42 from the
    // scripted list, not the position in it.
    expect((await backend.journal(PROJECTS)).at(-1)!.rawQuery).toBe('relatedCompany=42')
    // The project belonged to the former unit, so the row falls back to its placeholder.
    await expect(row(f, 'currentProject')).toContainText('请选择 >')
    // The contacts stay until another project is chosen.
    await expect(input(f, 'projectLeader')).toHaveValue('周海')

    // A picker confirmed without a choice changes nothing.
    await row(f, 'relatedCompany').click()
    // Confirmed directly after opening, with no row tapped; the unit chosen before must survive.
    await page.locator('[data-test="company-select-confirm"]').click()
    await expect(row(f, 'relatedCompany')).toContainText('南通四十二号工程有限公司')
    // One request for each of the two units chosen. The empty confirmation did not ask again.
    expect(await backend.journal(PROJECTS)).toHaveLength(2)
    expect(await backend.journal('/rp/project-info-t/queryByRelatedCompany')).toHaveLength(1)
  })

  test('"保存" without a photo says "请完善信息" and "个人照片不能为空" and sends nothing; then a sub-type certificate saves', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_FORM + '?type=create', below: [PERSON_LIST] })
    const f = personForm(page)
    // The last argument leaves out the photo and fills the rest, so the photo is what stops this
    // save.
    await fillPerson(page, f, '钱进', '320601199901010000', false)
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '请完善信息')).toBeVisible()
    await expect(f.locator('[data-test="photo-error"]')).toHaveText('个人照片不能为空')
    // Checked before the photo is added, while a create could only have come from the refused
    // save.
    expect(await backend.journal(P + '/createOperatorInfoAndStaffCertificate')).toHaveLength(0)

    await uploadPhoto(page, f, '钱进.png')
    // The certificate editor edits a copy: "取消" adds nothing.
    await f.locator('[data-test="row-add"]').click()
    await certPopup(page).locator('[data-test="row-cancel"]').click()
    await expect(f.locator('[data-test="picture-row"]')).toHaveCount(0)
    // Two levels of the type cascade: the main type, then its sub-type.
    await addCertificate(page, ['特种作业操作证', '焊接与热切割作业'], 'HG-1')
    const rows = f.locator('[data-test="picture-row"]')
    await expect(rows).toHaveCount(1)
    // The row joins the two levels of the type into one text.
    await expect(rows.first()).toContainText('特种作业操作证 -焊接与热切割作业')
    // The helper never enters an issuing department, so this text has to come with the chosen
    // type.
    await expect(rows.first()).toContainText('发证部门：江苏省应急管理厅')
    // A row just added shows its picture without being opened, unlike the looked-up rows in the
    // next test.
    await expect(f.locator('[data-test="row-picture"]')).toHaveCount(1)

    // The reply fails by its code and answers one create; the save after it reaches the ordinary
    // backend.
    await backend.script({
      path: P + '/createOperatorInfoAndStaffCertificate',
      body: { code: 500, msg: '服务器繁忙' },
    })
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // The failed save must leave the entries in place, because the second save sends them without
    // typing anything again.
    await expect(input(f, 'fullName')).toHaveValue('钱进')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/index')
    // Both creates are in the journal, the failed one first, so the body is taken from the last
    // entry.
    const sent = await backend.journal(P + '/createOperatorInfoAndStaffCertificate')
    const body = sent.at(-1)!.body as Body
    expect(body.operatorInfoInfoTSaveReqVO).toMatchObject({ type: 1, fullName: '钱进', relatedCompanyId: 1 })
    const p = body.operatorInfoInfoTSaveReqVO
    // The range is sent twice, as an array and as separate start and end times, and the two forms
    // must agree.
    expect(p.insuranceArr).toEqual([p.insuranceStartTime, p.insuranceEndTime])
    // The type goes out as the id of the chosen sub-type, 12, together with both levels, 1 and 12.
    // The index is the text "null", not a null value.
    expect(body.staffCertificateRelTSaveReqVOList[0]).toMatchObject({
      warrantType: 12,
      firstCredentialTypeId: 1,
      secondCredentialTypeId: 12,
      issuingDepartment: '江苏省应急管理厅',
      index: 'null',
    })
  })

  test('the look-up fills the form from a stored person and the create carries none of its ids', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_FORM + '?type=create', below: [PERSON_LIST] })
    const f = personForm(page)
    const search = f.locator('[data-test="person-search"] input')
    // A number nobody has: the toast says so and the form stays empty.
    await search.fill('000')
    await search.press('Enter')
    await expect(toast(page, '未查询到该人员信息')).toBeVisible()
    await expect(input(f, 'fullName')).toHaveValue('')

    // A full match fills the fields, the documents, the photo and the certificate rows, so each
    // kind is checked before saving.
    await search.fill('320601198805061234')
    await search.press('Enter')
    await expect(input(f, 'fullName')).toHaveValue('李强')
    await expect(f.locator('[data-test="slot-insuranceFiles"] [data-test="slot-file"]')).toHaveText(
      '意外险保单.pdf',
    )
    await expect(f.locator('[data-test="photo-tile"]')).toHaveCount(1)
    const rows = f.locator('[data-test="picture-row"]')
    await expect(rows).toHaveCount(3)
    // Each row with its own picture, once opened.
    await rows.nth(1).click()
    await rows.nth(2).click()
    await expect(f.locator('[data-test="row-picture"]')).toHaveCount(3)
    // Saved just as looked up: the stored data must satisfy the required sections without further
    // input.
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '新增成功')).toBeVisible()
    const [sent] = await backend.journal(P + '/createOperatorInfoAndStaffCertificate')
    const body = sent!.body as Body
    // The photo goes out as a list of file ids, here the id of the file already stored, so nothing
    // is uploaded again.
    expect(body.operatorInfoInfoTSaveReqVO).toMatchObject({
      type: 1,
      fullName: '李强',
      personalPhoto: [1081],
    })
    // These keys belong to the stored record and its approval. A partial match ignores surplus
    // keys, so their absence needs a check of its own.
    for (const k of ['id', 'processState', 'personnelState', 'processInstanceId'])
      expect(body.operatorInfoInfoTSaveReqVO).not.toHaveProperty(k)
    // Three rows without ids: they are created anew rather than tied to the stored person's
    // certificates.
    expect(body.staffCertificateRelTSaveReqVOList.map((r) => r.id)).toEqual([undefined, undefined, undefined])
  })

  test('an edit asks its files one after another, report, contract, insurance, then photo; its update carries the read-back', async ({
    page,
    backend,
  }) => {
    // The report answers late: had the others gone beside it, they would have arrived first.
    await backend.script({ method: 'GET', path: '/infra/file/getFileById', delayMs: 800 })
    await openAs(page, backend, { target: PERSON_FORM + '?type=edit&id=8001', below: [PERSON_LIST] })
    const f = personForm(page)
    // The photo is the last of the four files asked for, so once its picture is there the journal
    // holds all four requests.
    await expect(f.locator('[data-test="photo-tile"] img')).toHaveCount(1)
    await expect(f.locator('[data-test="slot-insuranceFiles"] [data-test="slot-file"]')).toHaveText(
      '意外险保单.pdf',
    )
    // The journal keeps the requests in the order they arrived, which is what the sequence is
    // judged by.
    const asked = (await backend.journal('/infra/file/getFileById')).map((e) => e.query.id)
    // Report 1084, contract 1083, insurance 1082, photo 1081; the certificates' pictures after them.
    expect(asked.slice(0, 4)).toEqual(['1084', '1083', '1082', '1081'])

    // Nothing is changed before saving, so the body shows what the load alone puts into the form.
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const [sent] = await backend.journal(P + '/updateOperatorInfoAndStaffCertificate')
    // The update carries two more parts than a create, the person and certificates as read back,
    // so the type is widened here.
    const body = sent!.body as Body & Record<string, unknown>
    expect(body.operatorInfoInfoTSaveReqVO).toMatchObject({ id: 8001, personalPhoto: [1081] })
    // The person appears twice in the body: once as the form's data to save and once as the record
    // that was loaded.
    expect(body.operatorInfoInfoTRespVO).toMatchObject({ id: 8001, fullName: '李强' })
    expect(body.staffCertificateRelTRespVOS).toHaveLength(3)
  })

  test('an edit loads the person, its files and rows; a person without insurance file shows the uploader', async ({
    page,
    backend,
  }) => {
    // This person has a contract file but no insurance file, so one edit shows both a filled and
    // an empty document slot.
    await openAs(page, backend, { target: PERSON_FORM + '?type=edit&id=8002', below: [PERSON_LIST] })
    const f = personForm(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方人员证件信息')
    await expect(input(f, 'fullName')).toHaveValue('王磊')
    await expect(f.locator('[data-test="slot-laborContractFiles"] [data-test="slot-file"]')).toHaveText(
      '劳动合同.JPG',
    )
    await expect(f.locator('[data-test="slot-insuranceFiles"]').getByText('选择文件')).toBeVisible()
    await expect(f.locator('[data-test="picture-row"]')).toHaveCount(1)
    // The stored unit's projects are read on loading, once, without the unit picker being touched.
    expect((await backend.journal('/rp/project-info-t/getByRelatedCompany')).map((e) => e.rawQuery)).toEqual([
      'relatedCompany=1',
    ])
    // The missing insurance file stops an update just as a missing photo stops a create, and the
    // message names the section.
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '请完善信息')).toBeVisible()
    await expect(f).toContainText('保险附件不能为空')
    // The refusal comes before sending, so the stored person is left as it was.
    expect(await backend.journal(P + '/updateOperatorInfoAndStaffCertificate')).toHaveLength(0)
  })
})
