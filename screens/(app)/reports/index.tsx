export { ReportsScreen as default } from '@/money/screens/ReportsScreen';
