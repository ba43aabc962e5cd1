import type { TextStyle, ViewStyle } from 'react-native';

/** The elements the view gives a look of its own; any other element draws its content as text. */
export type HtmlTag = 'div' | 'p' | 'ul' | 'ol' | 'li' | 'b' | 'strong' | 'i' | 'em' | 'u' | 'a';

export interface HtmlTextProps {
  /** An HTML fragment: divisions, paragraphs, line breaks, lists, bold and italic text, links. */
  html: string;
  /** The look of all the text; element looks add to it. */
  baseStyle?: TextStyle;
  /** Looks by element, over the view's defaults (paragraph and list margins, bold, link colour). */
  tagsStyles?: Partial<Record<HtmlTag, TextStyle & ViewStyle>>;
  /** A pressed link, with its `href` as written. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

export type HtmlTextComponent = (props: HtmlTextProps) => React.ReactElement;
