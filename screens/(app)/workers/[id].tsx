export { WorkerScreen as default } from '@/labour/screens/WorkerScreen';
