export { SpotRecordsScreen as default } from '@/community/SpotRecordsScreen';
