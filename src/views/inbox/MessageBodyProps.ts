/**
 * What the message body is drawn from. The browser loads the renderer on
 * demand (LazyMessageBody.tsx); the phones' bundle holds it from the start
 * (LazyMessageBody.native.tsx).
 */
export type MessageBodyProps = {
  /** The body as the provider sent it: HTML markup. */
  html: string;
  /** Width the text and the pictures may take. */
  width: number;
};
