export { FarmListScreen as default } from '@/land/screens/FarmListScreen';
