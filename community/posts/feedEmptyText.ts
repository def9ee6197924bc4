export type FeedSelection = 'all' | (string & {});

export type FeedEmptyState = { selection: FeedSelection; loading: boolean; failed: boolean };

/** The line that stands in for an empty feed, the first matching case winning. */
export function feedEmptyText({ selection, loading, failed }: FeedEmptyState): string {
  if (loading) return '正在同步鱼情动态...';
  if (failed) return '鱼情同步失败，下拉或稍后重试。';
  return selection === 'all'
    ? '暂无可展示鱼情，去地图选择钓点发第一条吧。'
    : '这个钓点还没有鱼情，来发第一条现场动态吧。';
}
