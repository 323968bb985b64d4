import { catalogue, type Endpoint, type RejectionReader } from './catalogue';
import { readObject } from './request';

type Catalogue = typeof catalogue;

/** What a successful reply of the named endpoint is read into. */
export type ReplyOf<K extends keyof Catalogue> = Catalogue[K] extends Endpoint<infer T, RejectionReader, number | undefined> ? T : never;

/**
 * Reads the text of an earlier successful reply of `name` with that endpoint's own rules, so a reply kept
 * on the device needs no schema of its own. Throws `JsonSyntaxError` or `DecodeError` on a bad text.
 */
export function decodeReply<K extends keyof Catalogue>(name: K, body: string): ReplyOf<K> {
  const endpoint = catalogue[name] as Endpoint<unknown, RejectionReader, number | undefined>;
  return endpoint.reply(readObject(body)) as ReplyOf<K>;
}
