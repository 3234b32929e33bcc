export { AboutScreen as default } from '@/admin/screens/AboutScreen';
