export { CarouselItem } from './CarouselItem';
export { ContentWrapper } from './ContentWrapper';
export { Layout } from './Layout';
export { ListItem } from './ListItem';
export { Preloader } from './Preloader';
