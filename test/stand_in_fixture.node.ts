// A stand-in back-end on a free loopback port, with the app's client pointed at it and signed in.
import { createServer, type StandIn } from '../server/app';
import { login } from '../src/api/login';
import { HttpClient } from '../src/network/http_client';
import { recordingHooks, type Recorder } from './http_fixture.node';

export async function signedInStandIn(username = 'zhangwei'): Promise<{ standIn: StandIn; rec: Recorder }> {
  const standIn = await createServer({ port: 0 });
  const rec = recordingHooks();
  HttpClient.reset({ baseUrl: `${standIn.origin}/api` });
  const token = (await login(username, 'Tenvara123')).data;
  if (token === undefined) throw new Error('the stand-in refused the sign-in');
  rec.store.set('token', token.toJson());
  return { standIn, rec };
}
