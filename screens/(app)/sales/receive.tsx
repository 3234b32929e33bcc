export { ReceiveMoneyScreen as default } from '@/money/screens/ReceiveMoneyScreen';
