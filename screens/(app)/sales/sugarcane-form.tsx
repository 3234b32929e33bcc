export { SugarcaneFormScreen as default } from '@/money/screens/SugarcaneFormScreen';
