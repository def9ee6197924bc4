/** The location row's value for a permission state that was read. */
export function permissionText(state: string): string {
  if (state === 'granted') return '已允许';
  if (state === 'denied') return '已拒绝';
  return '未请求';
}

/** Shown when the permission could not be read at all. */
export const permissionUnreadText = '去设置';
