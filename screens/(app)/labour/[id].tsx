export { LabourerScreen as default } from '@/labour/screens/LabourerScreen';
