export { MoneyScreen as default } from '@/core/shell/MoneyScreen';
