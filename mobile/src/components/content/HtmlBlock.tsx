// The one HTML renderer of the content page. Bodies come sanitised from our server; the page
// still drops active tags and opens nothing but web addresses from links.
import { useMemo } from 'react';
import { type GestureResponderEvent, Linking } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { IGNORED_TAGS, isOpenableLink } from '@/lib/content/htmlStyles';

export function handleLinkPress(_event: GestureResponderEvent | undefined, href: string): void {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: handleLinkPress },
  // With no left indent the markers need a box of their own width, or they are clipped away.
  ul: { enableDynamicMarkerBoxWidth: true },
  ol: { enableDynamicMarkerBoxWidth: true },
};

interface Props {
  html: string;
  tagsStyles: MixedStyleRecord;
  contentWidth: number;
}

export default function HtmlBlock({ html, tagsStyles, contentWidth }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalMarginCollapsing
    />
  );
}
