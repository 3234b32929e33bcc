export { CashBookScreen as default } from '@/money/screens/CashBookScreen';
