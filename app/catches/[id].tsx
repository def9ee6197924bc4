export { CatchDetailScreen as default } from '@/community/CatchDetailScreen';
