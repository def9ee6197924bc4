export { AccountSettingsScreen as default } from '@/account/AccountSettingsScreen';
