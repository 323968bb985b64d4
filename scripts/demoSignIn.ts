import { DEMO_PHONE, DEV_OTP } from '../sandbox/domain/devCodes.ts';

/** The demo partner's sign-in answer: what the app keeps of a session. */
export interface DemoSession {
  token: string;
  name: string;
  id: number;
  phone: string;
  is_profile: number;
}

/** Signs the demo partner in to the sandbox at `url`, with the development OTP. */
export async function demoSignIn(url: string): Promise<DemoSession> {
  const post = (path: string, body: object) =>
    fetch(`${url}/api/mechanic/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('send-otp/login', { phone: DEMO_PHONE });
  return ((await (await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as { data: DemoSession }).data;
}

/** The session as the app keeps it in its preferences, key by key (each stored as `CapacitorStorage.<key>`). */
export function storedSession(session: DemoSession): Record<string, string> {
  return { token: session.token, name: session.name, id: String(session.id), phone: session.phone, isNewUser: 'false', isProfile: String(session.is_profile) };
}
