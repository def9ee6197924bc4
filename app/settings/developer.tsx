export { DeveloperDiagnosticsScreen as default } from '@/account/diagnostics/DeveloperDiagnosticsScreen';
