export { FieldFormScreen as default } from '@/land/screens/FieldFormScreen';
