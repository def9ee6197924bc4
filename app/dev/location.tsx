export { LocationCheckScreen as default } from '@/map/location/LocationCheckScreen';
