export { CatchDetailScreen as default } from '@/community/catches/CatchDetailScreen';
