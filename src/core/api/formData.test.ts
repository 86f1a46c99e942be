// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildFormData } from './formData.web';

/**
 * Sends one file part between two plain fields and checks that the multipart form keeps their
 * order and the file's name, type and bytes.
 */
const png = `data:image/png;base64,${Buffer.from('picture').toString('base64')}`;

describe('buildFormData', () => {
  // Row one has no fileName, so a data: path yields "file"; row two's image/jpeg differs from the
  // blob's image/png and replaces it.
  it.each([
    [{ name: 'file', path: png }, 'file', 'image/png'],
    [{ name: 'file', path: png, fileName: 'licence.jpg', type: 'image/jpeg' }, 'licence.jpg', 'image/jpeg'],
    [{ name: 'file', path: png, fileName: 'licence.png' }, 'licence.png', 'image/png'],
  ])('%j is sent as %s of type %s, parts in order', async (part, fileName, type) => {
    const form = await buildFormData([{ name: 'pin', value: 'x' }, part, { name: 'after', value: 'y' }]);
    expect([...form.keys()]).toEqual(['pin', 'file', 'after']);
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual([fileName, type, 'picture']);
  });
});
