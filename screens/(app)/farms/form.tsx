export { FarmFormScreen as default } from '@/land/screens/FarmFormScreen';
