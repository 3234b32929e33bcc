export { MedicineFormScreen as default } from '@/animals/screens/MedicineFormScreen';
