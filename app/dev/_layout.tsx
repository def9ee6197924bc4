export { DevPagesLayout as default } from '@/shell/frame/DevPagesLayout';
