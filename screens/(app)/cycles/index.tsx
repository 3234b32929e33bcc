export { CycleListScreen as default } from '@/land/screens/CycleListScreen';
