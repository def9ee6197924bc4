export { CreateCatchScreen as default } from '@/community/catches/CreateCatchScreen';
