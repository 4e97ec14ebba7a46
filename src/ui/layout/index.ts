export { CarouselItem } from './CarouselItem';
export { ErrorBoundary } from './ErrorBoundary';
export { ContentWrapper } from './ContentWrapper';
export { Layout } from './Layout';
export { ListItem } from './ListItem';
export { Preloader } from './Preloader';
