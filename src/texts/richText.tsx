// The rich-text component that is handed its instance instead of reading a provider's: the app has
// one instance, so a component draws its texts the same in the app and alone in a unit test. A file
// of its own, so only the screens that show such a text carry it.
import { TransNoContext } from '@lingui/react/server';
import type { ReactElement } from 'react';
import { i18n, useLanguage, type TextValues, type Texts } from './i18n';

interface RichTextProps<Key extends string> {
  readonly texts: Texts<Key>;
  readonly id: Key;
  /** The elements that draw the text's marked parts: `<0>…</0>` takes element 0's type and props. */
  readonly components: Readonly<Record<number, ReactElement>>;
  readonly values?: TextValues;
}

/** A text with marked parts drawn as elements (a highlighted name inside a sentence), in the language on screen. */
export function RichText<Key extends string>({ texts, id, components, values }: RichTextProps<Key>) {
  useLanguage();
  return <TransNoContext id={id} message={texts.messages[id]} components={components} values={values} lingui={{ i18n }} />;
}
