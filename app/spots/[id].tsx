export { SpotDetailScreen as default } from '@/community/SpotDetailScreen';
