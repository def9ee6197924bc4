export { EditSpotScreen as default } from '@/community/spots/EditSpotScreen';
