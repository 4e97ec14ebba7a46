// AccordionMarker is left out on purpose: it brings a second font, which only the
// accordion draws. Import it by its own path where the accordion is drawn.
export { Icons, type IconName } from './Icons';
