// Fixed texts for reply codes; the request and upload clients prefer them to the server's `msg`.
// 500 has no row on purpose: a server error's own message says more than any fixed text.
export const errorCode: { default: string } & Record<string, string> = {
  401: '认证失败，无法访问系统资源',
  403: '当前操作没有权限',
  404: '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}
