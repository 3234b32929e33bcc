export { BuyScreen as default } from '@/store/screens/BuyScreen';
