export { SpotDetailScreen as default } from '@/community/spots/SpotDetailScreen';
