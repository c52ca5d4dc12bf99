/*
 * Checks the change-password rules through the messages they yield: fields that pass are absent
 * from the result, so a valid form gives an empty object. The last test also checks the body that
 * is sent.
 */
import { describe, expect, it } from 'vitest'
import { pwdBody, validatePwdForm, type PwdForm } from './rules'

/**
 * Starts from a form that passes every rule, so each test overrides only the fields it wants to
 * fail.
 */
const form = (o: Partial<PwdForm> = {}): PwdForm => ({
  oldPassword: 'old123',
  newPassword: 'new123',
  confirmPassword: 'new123',
  ...o,
})

describe('change-password rules', () => {
  it('an empty form names every field', () => {
    // The empty new password also breaks the length rule, but the empty rule comes first in its
    // list and find() stops there.
    expect(validatePwdForm({ oldPassword: '', newPassword: '', confirmPassword: '' })).toEqual({
      oldPassword: '旧密码不能为空',
      newPassword: '新密码不能为空',
      confirmPassword: '确认密码不能为空',
    })
  })

  it.each([
    ['a'.repeat(5), '长度在 6 到 20 个字符'],
    ['a'.repeat(6), undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), '长度在 6 到 20 个字符'],
    // Six characters that take twelve UTF-16 units.
    ['😀'.repeat(6), undefined],
  ])('new password %j → %s', (pwd, message) => {
    // Both fields get the same text, so the mismatch rule stays quiet, and 5, 6, 20 and 21
    // characters test either side of both limits.
    expect(validatePwdForm(form({ newPassword: pwd, confirmPassword: pwd })).newPassword).toBe(message)
  })

  it('a confirmation that differs is refused; only the first failing rule of a field shows', () => {
    expect(validatePwdForm(form({ confirmPassword: 'new124' }))).toEqual({
      confirmPassword: '两次输入的密码不一致',
    })
    // Too short and differing: the confirmation reports the mismatch, the new password its length.
    expect(validatePwdForm(form({ newPassword: '123', confirmPassword: '' }))).toEqual({
      newPassword: '长度在 6 到 20 个字符',
      confirmPassword: '确认密码不能为空',
    })
  })

  it('a valid form passes and sends no confirmation', () => {
    expect(validatePwdForm(form())).toEqual({})
    expect(pwdBody(form())).toEqual({ oldPassword: 'old123', newPassword: 'new123' })
  })
})
