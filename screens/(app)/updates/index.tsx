export { UpdatesScreen as default } from '@/land/screens/UpdatesScreen';
