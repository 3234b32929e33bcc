export { MillsScreen as default } from '@/money/screens/MillsScreen';
