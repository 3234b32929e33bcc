export { StoreScreen as default } from '@/store/screens/StoreScreen';
