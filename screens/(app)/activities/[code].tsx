export { ActivityListScreen as default } from '@/land/screens/ActivityListScreen';
