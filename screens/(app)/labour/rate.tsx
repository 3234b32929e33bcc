export { RateScreen as default } from '@/labour/screens/RateScreen';
