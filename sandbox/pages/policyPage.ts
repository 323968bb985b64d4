/*
 * Builds a whole HTML document from a title, a date line and pairs of heading and markup. Section
 * bodies go in unescaped so that their paragraphs and lists work, so they must never hold outside
 * input.
 */
import { escapeXml } from '../pictures/svg';

/** A plain, phone-sized document page; section bodies are the sandbox's own fixed markup. */
export function policyPage(title: string, updated: string, sections: ReadonlyArray<[string, string]>): string {
  const body = sections.map(([heading, html]) => `<h2>${escapeXml(heading)}</h2>\n${html}`).join('\n');
  // Escaping turns "Terms & Conditions" into "Terms &#38; Conditions". The styles stay inline
  // because DOCUMENT_POLICY allows a style block but no stylesheet file.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)} · ZT Partner</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; font: 15px/1.55 system-ui, sans-serif; color: #212121; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 24px 0 6px; }
  p, li { color: #424242; }
  ul { padding-left: 20px; }
  .updated { color: #9E9E9E; font-size: 13px; margin: 0 0 8px; }
  strong { color: #212121; }
</style>
</head>
<body>
<h1>${escapeXml(title)}</h1>
<p class="updated">${escapeXml(updated)}</p>
${body}
</body>
</html>`;
}
