export { MoreScreen as default } from '@/core/shell/MoreScreen';
