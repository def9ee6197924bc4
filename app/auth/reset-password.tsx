export { ResetPasswordScreen as default } from '@/account/auth/ResetPasswordScreen';
