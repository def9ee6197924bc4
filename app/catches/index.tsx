export { CatchesScreen as default } from '@/community/catches/CatchesScreen';
