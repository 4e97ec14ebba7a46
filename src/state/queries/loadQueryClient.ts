// In the browser the cache library is a bundle of its own, fetched when the
// first signed-in screen or load needs it, so the first load leaves it out.
export const loadQueryClient = () => import('./queryClient');
