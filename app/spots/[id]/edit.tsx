export { EditSpotScreen as default } from '@/community/EditSpotScreen';
