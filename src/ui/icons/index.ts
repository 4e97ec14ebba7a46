// AccordionMarker is left out on purpose: it pulls the glyph map of a whole stock
// icon set. Import it by its own path where the accordion is drawn.
export { Icons, type IconName } from './Icons';
