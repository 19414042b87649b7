import { parseMultipart } from '@test/multipart';
import { describeFile, fileAt, forgetFile, rememberFile } from '../localFiles/index.web';
import { blobBody } from './blobBody';

/* The browser's body: text parts and the picked File objects, named and typed from the File. */

// Under the web preset the bare path, which the test set-up swaps for the in-memory files, is this file.
jest.unmock('../localFiles/index.web');

// React Native's test set-up replaces URL, Blob and File with its own; a browser has the standard ones.
beforeAll(() => {
  const buffer = jest.requireActual<typeof import('node:buffer')>('node:buffer');
  const url = jest.requireActual<typeof import('node:url')>('node:url');
  Object.assign(globalThis, { Blob: buffer.Blob, File: buffer.File, URL: url.URL });
});

test('a Blob of the text parts and the remembered files parses back byte for byte', async () => {
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d])], 'Foto 1.JPG', {
    type: 'image/jpeg',
  });
  const shot = new File(['\r\n--not the boundary\r\n'], 'shot.png', { type: 'image/png' });
  const [photoAt, shotAt] = [rememberFile(photo), rememberFile(shot)];

  const { body, contentType } = await blobBody([
    ['reportType', 'POSTING'],
    { name: 'images', location: photoAt, ...describeFile(photoAt) },
    { name: 'images', location: shotAt, ...describeFile(shotAt) },
    ['remark', 'ä'],
  ]);

  expect(await parseMultipart(new Uint8Array(await body.arrayBuffer()), contentType)).toEqual([
    ['reportType', 'POSTING'],
    {
      name: 'images',
      fileName: 'Foto 1.JPG',
      contentType: 'image/jpeg',
      bytes: Buffer.from(await photo.arrayBuffer()),
    },
    { name: 'images', fileName: 'shot.png', contentType: 'image/png', bytes: Buffer.from(await shot.arrayBuffer()) },
    ['remark', 'ä'],
  ]);
  forgetFile(photoAt);
  expect(fileAt(photoAt)).toBeUndefined();
  expect(() => describeFile(photoAt)).toThrow();
  await expect(
    blobBody([{ name: 'images', location: photoAt, fileName: 'x', contentType: 'image/x' }]),
  ).rejects.toThrow();
});
