export { UseScreen as default } from '@/store/screens/UseScreen';
