// Texts the user sees for a failed status; the back end's own reason wins where it has one.
const FIXED: Record<number, string> = { 404: '请求地址不存在', 500: '服务器内部错误', 502: '网关错误' };
const FALLBACK: Record<number, string> = { 400: '数据不存在', 401: '用户授权过期。请重新登陆' };

export function statusMessage(status: number, statusText: string): string {
  return FIXED[status] ?? (statusText || FALLBACK[status] || '加载失败');
}
