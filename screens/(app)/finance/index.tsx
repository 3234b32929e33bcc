export { FinanceScreen as default } from '@/money/screens/FinanceScreen';
