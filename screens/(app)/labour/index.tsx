export { LabourScreen as default } from '@/labour/screens/LabourScreen';
