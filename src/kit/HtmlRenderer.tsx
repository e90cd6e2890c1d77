import RenderHtml, { type MixedStyleDeclaration, type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { openExternal } from '@/platform/linking';
import { isWebAddress } from '@/platform/webView/safeUrl';

type Props = {
  html: string;
  /** Width of the text box; pictures are never wider and those given in percent take their share of it. */
  width: number;
  color?: string;
  testID?: string;
};

type DomNode = Parameters<NonNullable<RenderHTMLProps['ignoreDomNode']>>[0];

/** Only web addresses and embedded pictures are shown. */
const isShownPicture = (src: unknown) => typeof src === 'string' && /^(https?:|data:image\/)/i.test(src.trim());

// Nothing in the text is ever run or embedded.
const IGNORED_TAGS = ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'];

// Pictures from any other address (javascript:, file:, relative ...) are left out while the text is read.
const ignoreDomNode = (node: DomNode) => {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && !isShownPicture(element.attribs?.src);
};

// Links open in the browser only when they are web addresses.
const RENDERERS_PROPS: RenderHTMLProps['renderersProps'] = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) openExternal(href).catch(() => undefined);
    },
  },
  img: { enableExperimentalPercentWidth: true },
};

/** Shows HTML from the server as the app's own text and pictures; nothing for an empty text. */
export const HtmlContent = memo(function HtmlContent({ html, width, color = 'black', testID }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color }), [color]);
  return (
    <View testID={testID}>
      {html ? (
        <RenderHtml
          source={source}
          contentWidth={width}
          baseStyle={baseStyle}
          ignoredDomTags={IGNORED_TAGS}
          ignoreDomNode={ignoreDomNode}
          renderersProps={RENDERERS_PROPS}
        />
      ) : null}
    </View>
  );
});

export default HtmlContent;
