/**
 * The article document the HTML view is handed: a fixed head (viewport, charset, pictures no
 * wider than the view) around the article's body fragment, inserted as it came. The view
 * sanitises the whole document before anything of it is shown.
 */
export function newsArticleHtml(contentText: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">',
    '<style>p img { text-indent: 0; } img { max-width: 100% !important; height: auto !important; }</style>',
    '</head>',
    '<body>',
    "<div class='text-content'>",
    contentText,
    '</div>',
    '</body>',
    '</html>',
  ].join('\n');
}
