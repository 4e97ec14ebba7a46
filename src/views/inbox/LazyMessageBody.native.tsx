import type { ComponentType } from 'react';

import { MessageBody, warmUpMessageBody } from './MessageBody';
import type { MessageBodyProps } from './MessageBodyProps';

// Phones load the whole bundle at install time; there is nothing to defer. The
// renderer's modules still run on first use: the preloading warms them up ahead.
export const LazyMessageBody: ComponentType<MessageBodyProps> = MessageBody;

export const preloadMessageBody = (): Promise<unknown> => Promise.resolve().then(warmUpMessageBody);
