export { DeveloperDiagnosticsScreen as default } from '@/account/DeveloperDiagnosticsScreen';
