export interface HtmlTextProps {
  /** The service's HTML; cleaned by the one policy before anything is drawn. */
  html: string;
  /** A tapped link's address, for the screen to open through the links port. */
  onLink(href: string): void;
  /** Space taken beside the text, so that pictures fit inside the window. */
  horizontalPadding?: number;
}
