import RenderHTML, {
  TRenderEngine,
  type CSSPropertyNameList,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';

import { openExternalLink } from '../../lib/openExternalLink';
import {
  FontSizes,
  startWindowClass,
  themes,
  type Roles,
  type Scheme,
  useTheme,
} from '../../ui/theme';
import type { MessageBodyProps } from './MessageBodyProps';

// Markup that would run, embed or submit something: dropped with its content
// before the renderer sees it, whatever a later version of it would draw.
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
const droppedInlineStyles: CSSPropertyNameList = ['width', 'minWidth', 'height', 'minHeight'];

const renderersProps = {
  // Links of the body go through the app's one opener: web pages, the dialler and mail only.
  a: { onPress: (_event: unknown, href: string) => void openExternalLink(href) },
};

const defaultTextProps = { allowFontScaling: false };

/** A message body drawn from its HTML. */
export function MessageBody({ html, width }: MessageBodyProps) {
  const { scheme, colors } = useTheme();
  const baseStyle = useMemo(
    () => ({
      color: colors.text,
      fontSize: startWindowClass.isOver360 ? FontSizes.mediumSize : FontSizes.semiMediumSize,
    }),
    [colors],
  );
  const tagsStyles = tagsStylesOf[scheme];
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
      ignoredStyles={droppedInlineStyles}
    />
  );
}

function tagsStylesFor(roles: Readonly<Roles>): MixedStyleRecord {
  return {
    a: { color: roles.link, textDecorationLine: 'underline', textDecorationColor: roles.link },
  };
}

const tagsStylesOf: Record<Scheme, MixedStyleRecord> = {
  light: tagsStylesFor(themes.light.colors),
  dark: tagsStylesFor(themes.dark.colors),
};

/** The markup messages carry: paragraphs, inline styles, emphasis, lists, links, entities. */
const warmUpSample =
  '<p style="color: #1D1D1D">Шановні&nbsp;абоненти! <b>Увага</b>, <i>зміни</i>.</p>' +
  '<ul><li>«Турбо»</li></ul><p><a>Детальніше</a></p>';

/**
 * Parses a small sample once, ahead of the first message: the parser's, the styles'
 * and the entity tables' modules then run, and their code is compiled, before a
 * subscriber opens one. Nothing is drawn.
 */
export function warmUpMessageBody(): void {
  new TRenderEngine({
    ignoredDomTags: droppedTags,
    cssProcessorConfig: { inlinePropertiesBlacklist: droppedInlineStyles },
    stylesConfig: {
      baseStyle: { fontSize: FontSizes.mediumSize },
      tagsStyles: tagsStylesOf.light,
      enableCSSInlineProcessing: true,
      enableUserAgentStyles: true,
    },
  }).buildTTree(warmUpSample);
}
