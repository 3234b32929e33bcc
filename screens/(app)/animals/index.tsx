export { AnimalsScreen as default } from '@/animals/screens/AnimalsScreen';
