/*
 * Shows an app screen whose only content is the "问题诊断" header.
 */
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

export function DeveloperDiagnosticsScreen() {
  return (
    <AppScreen>
      <Header title="问题诊断" />
    </AppScreen>
  );
}
