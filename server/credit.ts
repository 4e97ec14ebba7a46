// The trust credit, in one place: what the catalogue promises the subscriber and what
// taking one does to the account.

/** The sum lent, in kopecks. */
export const CREDIT_KOPECKS = 20000;

/** How many days of service the credit adds, from the day it is taken. */
export const CREDIT_DAYS = 5;

/** "200 грн" */
export const CREDIT_SUM_TEXT = `${CREDIT_KOPECKS / 100} грн`;

/** "5 днів" (the count the catalogue's sentences are written for). */
export const CREDIT_DAYS_TEXT = `${CREDIT_DAYS} днів`;
