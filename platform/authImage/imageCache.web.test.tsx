import { act, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { renderWeb } from '@test/renderWeb';
import { ImageCacheScope, useImageSource } from './index.web';

// The suites run on the in-memory double of this facility; here the web implementation itself is under test.
jest.unmock('./index.web');

/*
 * The web fetches an image with its token and shows it from a blob address. Within a cache scope
 * (an image pager) each image is fetched once, however often its page comes round again.
 */

const HEADERS = { Authorization: 'Bearer tok' };
let fetched: string[] = [];
let created = 0;
const revoked: string[] = [];

beforeEach(() => {
  fetched = [];
  created = 0;
  revoked.length = 0;
  globalThis.fetch = jest.fn(async (uri: string | URL | Request) => {
    fetched.push(String(uri));
    return { ok: true, status: 200, blob: async () => ({ size: 1 }) };
  }) as unknown as typeof fetch;
  Object.assign(URL, {
    createObjectURL: () => `blob:image-${(created += 1)}`,
    revokeObjectURL: (address: string) => void revoked.push(address),
  });
});

let turnTo: (uri: string) => void = () => undefined;

function Page({ initial }: { initial: string }) {
  const [uri, setUri] = useState(initial);
  useEffect(() => void (turnTo = setUri), []);
  const { source } = useImageSource({ uri, headers: HEADERS });
  return <span data-source={source?.uri ?? ''} />;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

test.each([
  ['inside a cache scope each image is fetched once', true, ['/a', '/b']],
  ['without one every turn fetches again', false, ['/a', '/b', '/a', '/b']],
])('%s', async (_case, scoped, expected) => {
  const page = <Page initial="/a" />;
  const container = renderWeb(scoped ? <ImageCacheScope>{page}</ImageCacheScope> : page);
  await settle();
  for (const uri of ['/b', '/a', '/b']) {
    act(() => turnTo(uri));
    await settle();
  }
  expect(fetched).toEqual(expected);
  expect(container.querySelector('span')!.getAttribute('data-source')).toMatch(/^blob:image-/);
});

test('the scope revokes the blob addresses it fetched when it leaves the screen, not before', async () => {
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <ImageCacheScope>
        <Page initial="/a" />
      </ImageCacheScope>,
    ),
  );
  await settle();
  act(() => turnTo('/b'));
  await settle();
  expect(revoked).toEqual([]);
  act(() => root.unmount());
  await settle();
  expect(revoked.sort()).toEqual(['blob:image-1', 'blob:image-2']);
});
