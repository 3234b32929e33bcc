export { MillFormScreen as default } from '@/money/screens/MillFormScreen';
