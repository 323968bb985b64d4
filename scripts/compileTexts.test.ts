/*
 * Feeds small catalogue sources to `compileCatalogue` as strings and checks the rewritten source
 * exactly, then the error for entries it refuses.
 */
import { describe, expect, it } from 'vitest';
import { compileCatalogue } from './compileTexts';

describe('compileCatalogue', () => {
  it('compiles each text of the catalogue and leaves the rest of the source as it is', () => {
    // `\\'` leaves `\'` in the source under test, so the expected `"Don't wait"` shows that the
    // unescaped value is compiled, then written as JSON.
    const source = [
      "import { defineTexts } from '../i18n';",
      '// The drawer.',
      'export const drawerTexts = defineTexts({',
      "  'drawer.title': 'Don\\'t wait',",
      "  'drawer.count': '{count, plural, one {# order} other {# orders}}',",
      '});',
    ].join('\n');
    expect(compileCatalogue(source, 'en/drawer.ts')).toBe(
      [
        "import { defineTexts } from '../i18n';",
        '// The drawer.',
        'export const drawerTexts = defineTexts({',
        `  'drawer.title': ["Don't wait"],`,
        `  'drawer.count': [["count","plural",{"one":["#"," order"],"other":["#"," orders"]}]],`,
        '});',
      ].join('\n'),
    );
  });

  // In turn: the outer brace is never closed, the template has a substitution, and the value is an
  // identifier, which needs no declaration because the source is only parsed.
  it.each([
    ["'a.b': '{count, plural, one {x}'", /"'a\.b'" is not a valid ICU message/],
    ["'a.b': `x${1}`", /"'a\.b'" must be a plain string/],
    ["'a.b': text", /"'a\.b'" must be a plain string/],
  ])('stops the build at %s', (entry, problem) => {
    expect(() => compileCatalogue(`export default { ${entry} };`, 'hi/x.ts')).toThrow(problem);
  });
});
