export { LegalPage as default } from '@/account/legal/LegalPage';
