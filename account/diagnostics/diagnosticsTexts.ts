// Texts of the diagnostics page and report. Dates and times follow the device's locale.

export function categoryText(category: string): string {
  switch (category) {
    case 'network':
      return '连接';
    case 'sync':
      return '同步';
    case 'media':
      return '图片';
    case 'location':
      return '定位';
    // Any category not listed above gets this general label, so the switch always returns a text.
    default:
      return '应用';
  }
}

export function formatLocationPermission(permission: string): string {
  switch (permission) {
    case 'granted':
      return '已允许';
    case 'denied':
      return '已拒绝';
    case 'undetermined':
      return '未请求';
    // Takes "unknown", the value of a failed read, and any other string, since the snapshot types
    // the permission as plain text.
    default:
      return '未知';
  }
}

/**
 * Date does not raise on text it cannot read; it gives a date whose time is NaN, so NaN is the
 * test here.
 */
const validDate = (iso: string): Date | null => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
};

export function formatDateTime(iso: string): string {
  const date = validDate(iso);
  // Unreadable text comes back unchanged instead of as "Invalid Date".
  if (!date) return iso;
  const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit' });
  return `${date.toLocaleDateString()} ${time}`;
}

export function formatShortTime(iso: string): string {
  const date = validDate(iso);
  return date ? date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }) : iso;
}
