export { BankFormScreen as default } from '@/money/screens/BankFormScreen';
