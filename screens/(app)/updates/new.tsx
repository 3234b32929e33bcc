export { AddUpdateScreen as default } from '@/land/screens/AddUpdateScreen';
