export { WorkerPayScreen as default } from '@/labour/screens/WorkerPayScreen';
