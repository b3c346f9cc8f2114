/** Every picture of the body at most as wide as the page, keeping its proportions. */
export function fitPictures(html: string): string {
  // placed before the tag's own attributes, so it wins over a width the editor wrote
  return html.replace(/<img/gi, '<img style="max-width:100%;height:auto"');
}
