/*
 * Holds the English and Hindi message catalogues to each other. Both folders are loaded by glob,
 * so a new area file is checked without being listed here, and its file name becomes the area name
 * that pairs the two languages. The pairs are flattened into one list of texts, which feeds the
 * checks on keys, placeholders, plural branches, plain wording, script and spelling. Messages are
 * compiled before they are compared, so the checks on arguments work on parsed tokens, not on raw
 * text.
 */
import { compileMessageOrThrow, type CompiledMessage } from '@lingui/message-utils/compileMessage';
import { describe, expect, it } from 'vitest';
import hindi from './hi';
import { LOCALES, type Texts } from './i18n';

const english = import.meta.glob<Record<string, Texts<string>>>('./en/*.ts', { eager: true });
/**
 * The index is left out because it is the combined catalogue, imported above as `hindi` and
 * compared separately.
 */
const hindiByArea = import.meta.glob<{ default: Record<string, string> }>('./hi/!(index).ts', { eager: true });

/**
 * Turns `./en/home.ts` into `home`.
 */
const area = (path: string) => path.replace(/^.*\/(\w+)\.ts$/, '$1');
/**
 * Takes the first export of each English module, so such a file should export its texts and
 * nothing else.
 */
const englishAreas = Object.fromEntries(
  Object.entries(english).map(([path, module]) => [area(path), Object.values(module)[0]!.messages as Record<string, string>]),
);
const hindiAreas = Object.fromEntries(Object.entries(hindiByArea).map(([path, module]) => [area(path), module.default]));

/** Every argument of a message, named with its type (`name:plural`), and the options of each select. */
function argumentsOf(message: CompiledMessage, found = new Set<string>()): Set<string> {
  for (const token of message) {
    if (typeof token === 'string') continue;
    // A plain placeholder compiles to its name alone, so `{number}` is recorded as `number:text`.
    const [name, type = 'text', format] = token;
    const choices = typeof format === 'object' && format !== null ? (format as Record<string, unknown>) : undefined;
    // `offset` sits among the plural branches but holds a number, not a message.
    const branches = choices === undefined ? [] : Object.keys(choices).filter((key) => key !== 'offset');
    // Select options are matched by the code that passes them, so both languages must have the
    // same ones. Plural branches are left out of the name, since languages may differ in them.
    found.add(type === 'select' ? `${name}:select(${branches.sort().join('|')})` : `${name}:${type}`);
    // Arguments inside branches count too: `home.replies.won` yields `decided:plural` and
    // `won:text`.
    for (const branch of branches) argumentsOf(choices![branch] as CompiledMessage, found);
  }
  return found;
}

/** The plural branches of a message, each with its argument (`count=one`). */
function pluralBranches(message: CompiledMessage, found: string[] = []): string[] {
  for (const token of message) {
    if (typeof token === 'string') continue;
    const [name, type, format] = token;
    if (typeof format !== 'object' || format === null) continue;
    for (const [branch, inner] of Object.entries(format as Record<string, unknown>)) {
      if (branch === 'offset') continue;
      // Select branches are not recorded, but the call below still searches them for nested
      // plurals.
      if (type === 'plural' || type === 'selectordinal') found.push(`${name}=${branch}`);
      pluralBranches(inner as CompiledMessage, found);
    }
  }
  return found;
}

/** The numbered parts a rich text marks for its elements (`<0>…</0>`, `<1/>`). */
const markedParts = (text: string) => [...new Set(text.match(/<\/?\d+\/?>/g) ?? [])].sort();

/**
 * A key with no Hindi text gets `undefined` here; the first test reports it, and the later ones
 * assume it is present.
 */
const everyText = Object.entries(englishAreas).flatMap(([name, texts]) =>
  Object.entries(texts).map(([key, text]) => ({ area: name, key, english: text, hindi: hindiAreas[name]?.[key] })),
);

describe('the message catalogues', () => {
  it('have a Hindi catalogue for every English one, with the same keys, and Hindi loads them all', () => {
    // The areas are compared first, so the lookup by name in the loop finds a Hindi catalogue for
    // each.
    expect(Object.keys(hindiAreas).sort()).toEqual(Object.keys(englishAreas).sort());
    for (const [name, texts] of Object.entries(englishAreas)) {
      expect(Object.keys(hindiAreas[name]!).sort(), name).toEqual(Object.keys(texts).sort());
    }
    // Catches an area file that exists but was not added to the Hindi index.
    expect(Object.keys(hindi).sort()).toEqual(everyText.map(({ key }) => key).sort());
  });

  it('name each key once, under its area', () => {
    const keys = everyText.map(({ key }) => key);
    expect(new Set(keys).size).toBe(keys.length);
    // The dot is part of the prefix, so a key of an area whose name merely begins with `home`
    // would not pass as one of `home`.
    for (const { area: name, key } of everyText) expect(key.startsWith(`${name}.`), key).toBe(true);
  });

  it.each(everyText)('$key: both languages take the same placeholders and marked parts', ({ english: en, hindi: hi }) => {
    const [enMessage, hiMessage] = [compileMessageOrThrow(en), compileMessageOrThrow(hi!)];
    expect(argumentsOf(hiMessage)).toEqual(argumentsOf(enMessage));
    expect(markedParts(hi!)).toEqual(markedParts(en));
    for (const [message, language] of [[enMessage, 'en'], [hiMessage, 'hi']] as const) {
      const categories = new Intl.PluralRules(LOCALES[language]).resolvedOptions().pluralCategories as string[];
      const branches = pluralBranches(message);
      // A branch must be a plural category of its language or an exact number. For `{days, plural,
      // one {# day} other {# days}}` the branches are `days=one` and `days=other`, both English
      // categories.
      for (const branch of branches) expect(categories.includes(branch.split('=')[1]!) || /=\d+$/.test(branch), `${language} ${branch}`).toBe(true);
      const plurals = new Set(branches.map((branch) => branch.split('=')[0]));
      for (const plural of plurals) expect(branches, `${language}: ${plural} needs "other"`).toContain(`${plural}=other`);
    }
  });

  it.each(everyText)('$key: a text without placeholders reads exactly as written', ({ english: en, hindi: hi }) => {
    for (const text of [en, hi!]) {
      const compiled = compileMessageOrThrow(text);
      // Apostrophes and braces have a meaning in message syntax, so a doubled apostrophe would
      // come out single and fail here. Texts with placeholders are skipped, as their tokens are
      // not all strings.
      if (compiled.every((token) => typeof token === 'string')) expect(compiled.join('')).toBe(text);
    }
  });

  it.each(everyText)('$key: the Hindi text is written in Devanagari', ({ hindi: hi }) => {
    // One Devanagari character is enough, so Latin names and abbreviations may stand beside it.
    expect(hi).toMatch(/[\u0900-\u097F]/);
  });

  it('spell each Hindi word one way, with or without its nukta', () => {
    const NUKTA = '\u093C';
    const spellings = new Map<string, Set<string>>();
    for (const { key, hindi: hi } of everyText) {
      // NFD splits a precomposed letter into its base and the nukta, so both encodings of one
      // spelling compare equal and the nukta can be removed on its own.
      for (const word of hi!.normalize('NFD').match(/[\u0900-\u097F]+/g) ?? []) {
        const bare = word.replaceAll(NUKTA, '');
        spellings.set(bare, (spellings.get(bare) ?? new Set()).add(`${word} (${key})`));
      }
    }
    // Compares the words without their keys: one spelling used under two keys gives two entries
    // but one word, and passes.
    const twice = [...spellings.values()].filter((found) => new Set([...found].map((entry) => entry.split(' ')[0])).size > 1);
    // Comparing with an empty list makes a failure print each clashing spelling with the key it is
    // used under.
    expect(twice.map((found) => [...found].join(', '))).toEqual([]);
  });
});
