/** The Chinese name of a report's kind; the empty text for a kind it does not know. */
export function kindLabel(kind: unknown): string {
  switch (kind) {
    case 'spot':
      return '钓点';
    case 'post':
      return '帖子';
    case 'comment':
      return '评论';
    case 'catch':
      return '渔获';
    default:
      return '';
  }
}

/**
 * A report still waiting in the sync queue is "待同步", and "同步失败" once the queue gave it up,
 * whatever status it carries.
 */
export function reportStatusLabel(report: { status?: unknown; syncStatus?: unknown }): string {
  if (report.syncStatus === 'pending') return '待同步';
  if (report.syncStatus === 'failed') return '同步失败';
  if (report.status === 'resolved') return '已处理';
  if (report.status === 'ignored') return '已忽略';
  return '已提交';
}
