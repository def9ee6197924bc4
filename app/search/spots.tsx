export { SearchSpotsScreen as default } from '@/community/SearchSpotsScreen';
