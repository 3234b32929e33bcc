export { CountScreen as default } from '@/store/screens/CountScreen';
