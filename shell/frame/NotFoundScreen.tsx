import { MissingPage } from '@/shell/ui/MissingPage';

/** An address the app has no page for. */
export function NotFoundScreen() {
  return (
    <MissingPage
      headerTitle="页面不存在"
      icon="compass-outline"
      title="没有找到这个页面"
      text="链接可能已失效，或页面已被移除。"
    />
  );
}
