/**
 * Turns the server's rich text (agreements, rules, intros, notices) into HTML for the screen.
 * The result is bound only through Angular's sanitising [innerHTML], which drops scripts and
 * event attributes; this function only turns plain text into paragraphs.
 */
export function ContentTransform(html: string | null | undefined): string {
  if (!html) return '';
  let out = String(html);
  // Plain text with line breaks reads as paragraphs.
  if (!/<[a-z][\s\S]*>/i.test(out)) {
    out = out
      .split(/\r?\n/)
      .map((line) => line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'))
      .map((line) => `<p>${line}</p>`)
      .join('');
  }
  // A picture the editor gave no description is read as decoration, not by its file name; the text
  // around it carries the content.
  out = out.replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
  // Pictures and tables are fitted to the screen by the global `.rich-text` style.
  return out;
}
