export { MillPaymentScreen as default } from '@/money/screens/MillPaymentScreen';
