export { TabLayout as default } from '@/shell/frame/TabLayout';
