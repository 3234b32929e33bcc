export { AnimalTypesScreen as default } from '@/animals/screens/AnimalTypesScreen';
