// The change-password form's rules: each field shows the first of its rules that fails.

export interface PwdForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

export type PwdField = keyof PwdForm

type Rule = { message: string; fails: (value: string, form: PwdForm) => boolean }

const empty = (v: string) => v === ''
// Characters, not UTF-16 units, so a password with emoji is measured as the user typed it.
const length = (v: string) => Array.from(v).length

export const PWD_MIN = 6
export const PWD_MAX = 20

export const pwdRules: Record<PwdField, Rule[]> = {
  oldPassword: [{ message: '旧密码不能为空', fails: empty }],
  newPassword: [
    { message: '新密码不能为空', fails: empty },
    {
      message: `长度在 ${PWD_MIN} 到 ${PWD_MAX} 个字符`,
      fails: (v) => length(v) < PWD_MIN || length(v) > PWD_MAX,
    },
  ],
  confirmPassword: [
    { message: '确认密码不能为空', fails: empty },
    { message: '两次输入的密码不一致', fails: (v, form) => v !== form.newPassword },
  ],
}

export const PWD_FIELDS: PwdField[] = ['oldPassword', 'newPassword', 'confirmPassword']

/** The first failing rule's message per field; an empty record when the form may be sent. */
export function validatePwdForm(form: PwdForm): Partial<Record<PwdField, string>> {
  const errors: Partial<Record<PwdField, string>> = {}
  for (const field of PWD_FIELDS) {
    const failed = pwdRules[field].find((r) => r.fails(form[field], form))
    if (failed) errors[field] = failed.message
  }
  return errors
}

/** What the server is sent: the confirmation stays on the phone. */
export function pwdBody(form: PwdForm): { oldPassword: string; newPassword: string } {
  return { oldPassword: form.oldPassword, newPassword: form.newPassword }
}
