import { MissingPage } from '@/shell/ui/MissingPage';

/** A spot page whose spot the server does not know (an old link, a deleted spot). */
export function SpotNotFound() {
  return (
    <MissingPage
      headerTitle="钓点不存在"
      icon="location-outline"
      title="没有找到这个钓点"
      text="这个钓点可能已被删除，或链接有误。"
    />
  );
}
