/** Whether animations may run on the native animation driver: phones have it. */
export const nativeDriver: boolean = true;
