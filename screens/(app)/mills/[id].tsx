export { MillDetailScreen as default } from '@/money/screens/MillDetailScreen';
