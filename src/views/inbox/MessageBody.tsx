import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { openExternalLink } from '../../lib/openExternalLink';
import { Colors, FontSizes, startWindowClass, useIsDark } from '../../ui/theme';
import type { MessageBodyProps } from './MessageBodyProps';


// Markup that would run, embed or submit something: dropped with its content.
// The renderer draws native views and runs nothing itself; leaving these out
// also keeps a script's source from showing up as text.
const droppedTags = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

// Inline sizes would let one element push the screen wider than the window.
const droppedInlineStyles = ['width', 'minWidth', 'height', 'minHeight'] as const;

const renderersProps = {
  // Links of the body go through the app's one opener: web pages, the dialler and mail only.
  a: { onPress: (_event: unknown, href: string) => void openExternalLink(href) },
};

const defaultTextProps = { allowFontScaling: false };

/** A message body drawn from its HTML. */
export function MessageBody({ html, width }: MessageBodyProps) {
  const isDark = useIsDark();
  const baseStyle = useMemo(
    () => ({
      color: isDark ? Colors.white : Colors.black,
      fontSize: startWindowClass.isOver360 ? FontSizes.mediumSize : FontSizes.semiMediumSize,
    }),
    [isDark],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      ignoredDomTags={droppedTags}
      ignoredStyles={[...droppedInlineStyles]}
    />
  );
}

const tagsStyles: MixedStyleRecord = {
  a: { color: Colors.primary, textDecorationLine: 'underline', textDecorationColor: Colors.primary },
};
