export { CycleFormScreen as default } from '@/land/screens/CycleFormScreen';
