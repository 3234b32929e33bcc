export { MilkFormScreen as default } from '@/animals/screens/MilkFormScreen';
