export { GiveCashScreen as default } from '@/money/screens/GiveCashScreen';
