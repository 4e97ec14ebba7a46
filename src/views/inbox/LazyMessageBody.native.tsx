import type { ComponentType } from 'react';

import { MessageBody } from './MessageBody';
import type { MessageBodyProps } from './MessageBodyProps';

// Phones load the whole bundle at install time; there is nothing to defer.
export const LazyMessageBody: ComponentType<MessageBodyProps> = MessageBody;

export const preloadMessageBody = (): Promise<unknown> => Promise.resolve();
