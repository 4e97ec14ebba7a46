/** The title of a failed sign-in or of a contract that could not be added. */
export const failureTitle = 'Сталася помилка!';

/** The title of a request that got no usable answer (a load, a switch of contracts). */
export const requestErrorTitle = 'Під час запиту сталася помилка.';
