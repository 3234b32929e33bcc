export { WorkersScreen as default } from '@/labour/screens/WorkersScreen';
