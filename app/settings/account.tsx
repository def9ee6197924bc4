export { AccountSettingsScreen as default } from '@/account/profile/AccountSettingsScreen';
