export { ActivityFormScreen as default } from '@/land/screens/ActivityFormScreen';
