// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blobToBase64 } from './blobToBase64';
import { jpegName } from './fitImage';
import { WebDeviceFiles } from './WebDeviceFiles';

// The real fitting needs a browser's canvas: the journeys run it. Here it only renames.
vi.mock('./fitImage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./fitImage')>();
  return {
    ...actual,
    fitImage: vi.fn(
      async (file: File) => new File(['FIT'], actual.jpegName(file.name), { type: 'image/jpeg' }),
    ),
  };
});

const fit = { maxSide: 2048, maxBytes: 5 * 1024 * 1024, quality: 90 };

/** The file input a pick has put into the page. */
function openInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('blobToBase64', () => {
  it.each([[[]], [[0x41]], [[0x41, 0x42]], [[0x41, 0x42, 0x43]], [[0xff, 0x00, 0xfe, 0x80]]])(
    'writes %j in standard Base64 with padding',
    async (bytes) => {
      expect(await blobToBase64(new Blob([new Uint8Array(bytes)]))).toBe(
        Buffer.from(bytes).toString('base64'),
      );
    },
  );
});

describe('jpegName', () => {
  it.each([
    ['anh.png', 'anh.jpg'],
    ['anh.JPG', 'anh.JPG'],
    ['anh.jpeg', 'anh.jpeg'],
    ['anh.heic', 'anh.jpg'],
    ['anh', 'anh.jpg'],
    ['/cache/v1.2/anh', '/cache/v1.2/anh.jpg'],
  ])('names %s as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe('WebDeviceFiles', () => {
  it.each([
    { source: 'gallery', capture: null },
    { source: 'camera', capture: 'environment' },
  ] as const)(
    'picks from the $source through an image input and gives the fitted picture with a preview',
    async ({ source, capture }) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
      URL.createObjectURL = vi.fn(() => 'blob:preview');
      URL.revokeObjectURL = vi.fn();
      const chosen = vi.fn();
      const picking = new WebDeviceFiles().pickImage(source, fit, chosen);
      const input = openInput();
      expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
      expect(click).toHaveBeenCalled();
      expect(chosen).not.toHaveBeenCalled();
      choose(input, new File(['ABC'], 'anh.png', { type: 'image/png' }));

      const picked = await picking;
      expect(chosen).toHaveBeenCalledOnce();
      expect([picked?.path, picked?.size, picked?.previewUrl]).toEqual(['anh.jpg', 3, 'blob:preview']);
      expect(await picked?.readBase64()).toBe('RklU');
      picked?.release();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview');
      expect(document.querySelector('input')).toBeNull();
    },
  );

  it('limits a document pick to the extensions and yields null when the dialog is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebDeviceFiles().pickDocument(['pdf', 'zip']);
    const input = openInput();
    expect(input.accept).toBe('.pdf,.zip');
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('settles a pick the browser never reported closed when the next one starts', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const files = new WebDeviceFiles();
    const first = files.pickDocument(['pdf']);
    const second = files.pickDocument(['pdf']);
    expect(await first).toBeNull();
    choose(openInput(), new File(['%PDF'], 'a.pdf'));
    expect((await second)?.path).toBe('a.pdf');
  });
});
