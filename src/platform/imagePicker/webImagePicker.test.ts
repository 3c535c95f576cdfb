/*
 * Plays the user's part against the browser image picker: a test starts a pick, finds the file
 * input it placed in the document, then sends `change` or `cancel` to settle the promise. A pick
 * is therefore awaited after the input has been answered; awaiting it sooner would never finish.
 */
import { webImagePicker } from './webImagePicker';

const options = { limit: 2, maxWidth: 1000, quality: 70 };

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file chooser was opened');
  return input;
}

function choose(files: File[]): void {
  const input = chooser();
  // An own property hides the input's built-in `files`, with a plain array in place of a FileList;
  // it must be set before `change` makes the picker read it.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

/**
 * Type and modification time are fixed, so two files of equal name and size look like the same
 * file, while `size` 4 instead of 3 makes a different one.
 */
const file = (name: string, size = 3) =>
  new File(['x'.repeat(size)], name, { type: 'image/jpeg', lastModified: 1_700_000_000_000 });

describe('webImagePicker', () => {
  it('opens a chooser for several images and answers every chosen file, in order', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picking = webImagePicker.pickImages(options);
    const input = chooser();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalledOnce();

    // Three files against a limit of 2: the picker returns them all and does not cut the choice
    // down.
    const chosen = [file('a.jpg'), file('b.png'), file('c.jpg')];
    choose(chosen);
    const picked = await picking;

    expect(picked).toHaveLength(3);
    await expect(picked[1]!.read()).resolves.toBe(chosen[1]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives the same file chosen twice the same path, and another file another path', async () => {
    const first = webImagePicker.pickImages(options);
    choose([file('a.jpg'), file('a.jpg', 4)]);
    // `chooser()` takes the first file input in the document, so the first pick must be answered
    // before this one opens.
    const second = webImagePicker.pickImages(options);
    choose([file('a.jpg')]);

    const [[same, bigger], [again]] = await Promise.all([first, second]);
    expect(again!.path).toBe(same!.path);
    expect(bigger!.path).not.toBe(same!.path);
  });

  it('answers no files when the chooser is closed', async () => {
    const picking = webImagePicker.pickImages(options);
    chooser().dispatchEvent(new Event('cancel'));

    await expect(picking).resolves.toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('makes a display address only when asked, once', async () => {
    // jsdom has no object addresses.
    const createObjectURL = vi.fn(() => 'blob:app/1');
    // `configurable` is what lets the cleanup below delete the property again.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: createObjectURL });
    onTestFinished(() => {
      Reflect.deleteProperty(URL, 'createObjectURL');
    });
    const picking = webImagePicker.pickImages(options);
    choose([file('a.jpg')]);
    const [image] = await picking;

    expect(createObjectURL).not.toHaveBeenCalled();
    expect([image!.displayUrl, image!.displayUrl]).toEqual(['blob:app/1', 'blob:app/1']);
    expect(createObjectURL).toHaveBeenCalledOnce();
  });
});
