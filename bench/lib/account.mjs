import { Buffer } from 'node:buffer';

/** The stand-in's demo user and the app's development client. */
export const DEMO = { email: 'demo@example.org', password: 'demo1234' };
export const CLIENT = { id: 'wendrel-app', secret: 'dev-client-secret' };

/** An access token of the demo user from the server at `base`, as the app's sign-in obtains it. */
export async function demoToken(base) {
  const form = new FormData();
  form.append('username', DEMO.email);
  form.append('password', DEMO.password);
  form.append('grant_type', 'password');
  const response = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64')}` },
    body: form,
  });
  const answer = await response.json();
  if (!answer.access_token) throw new Error(`demo sign-in failed: ${response.status}`);
  return answer.access_token;
}
