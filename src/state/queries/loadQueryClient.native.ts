import * as queryClient from './queryClient';

// A phone's bundle holds everything from the start.
export const loadQueryClient = () => Promise.resolve(queryClient);
