export { LegalPage as default } from '@/account/LegalPage';
