export { OpeningBalanceScreen as default } from '@/money/screens/OpeningBalanceScreen';
