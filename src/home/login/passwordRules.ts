// The rule for a new login password, shared by the reset of a forgotten password and the change.
const PASSWORD_MIN = 6
const PASSWORD_MAX = 20

/** The message of the first failed check of a new password and its confirmation; undefined when both pass. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  const length = Array.from(password).length
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return '请设置6-20位新的登录密码'
  if (confirmation !== password) return '请再次输入新的登录密码'
  return undefined
}
