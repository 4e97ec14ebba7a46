// A phone's bundle holds every screen from the start.
export { StatusScreen } from '../views/common/StatusScreen';
export { SendRequestScreen } from '../views/common/SendRequestScreen';
