export { FavoriteSpotsScreen as default } from '@/community/spots/FavoriteSpotsScreen';
