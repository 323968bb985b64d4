import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import ts from 'typescript';
import type { Plugin } from 'vite';

/** The message catalogues: one file per area and language (docs/i18n.md). */
const CATALOGUE = /[\\/]src[\\/]texts[\\/](en|hi)[\\/][^\\/]+\.ts$/;

/**
 * Compiles the ICU texts of the message catalogues at build time into Lingui's token form, so the app
 * ships no message parser and evaluates no code to format a text (the content policy allows no eval).
 */
export function compileTexts(): Plugin {
  return {
    name: 'compile-texts',
    enforce: 'pre',
    transform(source, id) {
      if (!CATALOGUE.test(id)) return undefined;
      return { code: compileCatalogue(source, id), map: null };
    },
  };
}

/**
 * The catalogue's source with the text of each `key: 'text'` of its object literals replaced by the
 * compiled text. A text that is not a plain string, or not valid ICU, stops the build with its key.
 */
export function compileCatalogue(source: string, fileName: string): string {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const edits: { start: number; end: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
      const where = `${fileName}: "${node.name.getText(file)}"`;
      const text = node.initializer;
      if (!ts.isStringLiteral(text) && !ts.isNoSubstitutionTemplateLiteral(text)) throw new Error(`${where} must be a plain string`);
      let compiled: unknown;
      try {
        compiled = compileMessageOrThrow(text.text);
      } catch (error) {
        throw new Error(`${where} is not a valid ICU message: ${(error as Error).message}`);
      }
      edits.push({ start: text.getStart(file), end: text.getEnd(), text: JSON.stringify(compiled) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return edits.reduceRight((code, { start, end, text }) => code.slice(0, start) + text + code.slice(end), source);
}
