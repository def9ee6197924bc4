export { CatchesScreen as default } from '@/community/CatchesScreen';
