export { CashEntryScreen as default } from '@/money/screens/CashEntryScreen';
