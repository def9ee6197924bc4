export { ModerationScreen as default } from '@/account/moderation/ModerationScreen';
