import { useRouteText } from '@/shell/frame/useRouteText';
import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export type LegalKind = 'privacy' | 'terms' | 'community';

const titles: Record<LegalKind, string> = { privacy: '隐私政策', terms: '用户协议', community: '社区规范' };

/** The legal page kind of a route text; anything unknown shows the privacy page. */
export function legalKindOf(value: string | undefined): LegalKind {
  return value === 'terms' || value === 'community' ? value : 'privacy';
}

export function LegalPage() {
  const kind = legalKindOf(useRouteText('kind'));
  return <PlaceholderPage title={titles[kind]} />;
}
