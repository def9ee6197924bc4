export { SearchSpotsScreen as default } from '@/community/spots/SearchSpotsScreen';
