import { PlaceholderPage } from '@/shell/ui/PlaceholderPage';

export function DeveloperDiagnosticsScreen() {
  return <PlaceholderPage title="问题诊断" />;
}
