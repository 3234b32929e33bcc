export { SugarcaneScreen as default } from '@/money/screens/SugarcaneScreen';
