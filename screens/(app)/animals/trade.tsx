export { TradeFormScreen as default } from '@/animals/screens/TradeFormScreen';
