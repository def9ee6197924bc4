export { SpotRecordsScreen as default } from '@/community/spots/SpotRecordsScreen';
