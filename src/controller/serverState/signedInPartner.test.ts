/*
 * Checks that a session yields a partner id only when it holds both a non-empty token and a
 * non-zero id; with either one missing, the answer is undefined.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../shell/navigator';
import { ProfileController } from '../profileController';
import { signedInPartner } from './signedInPartner';

describe('signedInPartner', () => {
  it.each([
    ['a token and an id', 'tok', 42, 42],
    ['a token but no id', 'tok', 0, undefined],
    ['an id but no token', '', 42, undefined],
  ])('%s', (_case, token, id, partner) => {
    const session = new ProfileController({ navigator: new Navigator() });
    session.token.value = token;
    session.id.value = id;
    expect(signedInPartner(session)).toBe(partner);
  });
});
