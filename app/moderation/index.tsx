export { ModerationScreen as default } from '@/account/ModerationScreen';
