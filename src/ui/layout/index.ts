export { AlertDialog } from './AlertDialog';
export { CarouselItem } from './CarouselItem';
export { ErrorBoundary } from './ErrorBoundary';
export { ContentWrapper } from './ContentWrapper';
export { Layout, TabPressScrollsToTop } from './Layout';
export { ListItem } from './ListItem';
export { Preloader } from './Preloader';
