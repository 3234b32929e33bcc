export { LedgerEntryScreen as default } from '@/money/screens/LedgerEntryScreen';
