export { AccordionMarker } from './AccordionMarker';
export { Icons } from './Icons';
