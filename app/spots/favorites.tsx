export { FavoriteSpotsScreen as default } from '@/community/FavoriteSpotsScreen';
