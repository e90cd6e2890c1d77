import RenderHtml from '@native-html/render';
import { memo } from 'react';

import { openExternal } from '@/platform/linking';
import { isWebAddress } from '@/platform/webView/safeUrl';

type Props = { html: string | null | undefined; contentWidth: number };

// Links in the terms open in the browser only when they are web addresses.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) openExternal(href).catch(() => undefined);
    },
  },
};

const TAGS_STYLES = { body: { color: '#333' } };

/** The terms' HTML drawn as native views; nothing for an empty text. */
export const TermsContent = memo(function TermsContent({ html, contentWidth }: Props) {
  if (!html) return null;
  return <RenderHtml source={{ html }} contentWidth={contentWidth} tagsStyles={TAGS_STYLES} renderersProps={RENDERERS_PROPS} />;
});

export default TermsContent;
