/*
 * Drives the picker through a small stateful parent, so that a list it reports comes back to it as
 * props before the next tap. The parent's callbacks append text to one shared `calls` array, which
 * lets a single comparison check both what was reported and in which order. The gallery is
 * answered by the fake platform or by a spy on `pickImages`. Compression is replaced by a mock
 * whose bytes spell the path they came from.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { mediaJson } from '../../test/fixtures/listingJson';
import { Media } from '../../data/models/media';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { fakePickedImage } from '../../platform/imagePicker/fakeImagePicker';
import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { setPlatformPorts } from '../../platform/ports';
import { ImageService } from '../../services/images/imageService';
import { showSnackBar } from '../../utils/feedback/snackBar';
import { Logger } from '../../utils/logger/logger';
import { CustomImagePicker } from './CustomImagePicker';

// Vitest hoists this call above the imports, so the picker receives the stub as well and messages
// can be asserted without being drawn.
vi.mock('../../utils/feedback/snackBar', () => ({ showSnackBar: vi.fn() }));

const stored = (id: number) =>
  Media.fromJson({ ...mediaJson, id, original_url: `https://img.example/${String(id)}.jpg` });
const image = (path: string) => fakePickedImage(path);
/**
 * The fake JPEG carries its path as text, so `pathsOf` can tell which images were compressed:
 * '/a.jpg' becomes the bytes of "jpeg of /a.jpg" and is read back as '/a.jpg'.
 */
const jpegOf = (path: string) => new TextEncoder().encode(`jpeg of ${path}`);
const pathsOf = (jpegs: Uint8Array[]) =>
  jpegs.map((jpeg) => new TextDecoder().decode(jpeg).replace('jpeg of ', ''));
/**
 * An empty list reads 'none', which keeps a report of an empty list distinct from no report.
 */
const listed = (names: readonly (string | number)[]) => names.join(' ') || 'none';

/**
 * Lets a test decide when, and in which order, pending work finishes. The promise executor runs
 * synchronously, so `resolve` is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let fake: FakePlatform;
let calls: string[];

beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  Logger.reset();
  calls = [];
  // The stub is created once for the whole file, so its recorded calls are dropped before each
  // test.
  vi.mocked(showSnackBar).mockClear();
  // One result per file by default: nothing counts as left out, and a test expecting silence sees
  // no message about failed images.
  vi.spyOn(ImageService, 'processImagesForUpload').mockImplementation((files) =>
    Promise.resolve(files.map((file) => jpegOf(file.path))),
  );
});

interface FormProps {
  newImages?: PickedImage[];
  existingImages?: Media[];
  maxImages?: number;
  enabled?: boolean;
}

/** Keeps both lists as the apartment form does, and records every report in order. */
function Form({ newImages = [], existingImages = [], maxImages = 6, enabled = true }: FormProps) {
  // The props only seed the state; from then on the lists change through the picker's callbacks
  // alone.
  const [added, setAdded] = useState(newImages);
  const [kept, setKept] = useState(existingImages);
  return (
    <CustomImagePicker
      newImages={added}
      existingImages={kept}
      maxImages={maxImages}
      enabled={enabled}
      onNewImagesChanged={(images) => {
        calls.push(`new ${listed(images.map((each) => each.path))}`);
        setAdded(images);
      }}
      onImagesProcessed={(jpegs) => calls.push(`processed ${listed(pathsOf(jpegs))}`)}
      onExistingImagesChanged={(images) => {
        calls.push(`stored ${listed(images.map((each) => each.id))}`);
        setKept(images);
      }}
      onExistingImageRemoved={(id) => calls.push(`removed ${String(id)}`)}
    />
  );
}

/**
 * Answers null instead of throwing when the tile is absent, so tests can assert its absence too.
 */
const addTile = () => screen.queryByRole('button', { name: 'إضافة صورة' });
const tiles = () => screen.queryAllByRole('listitem');
/**
 * Positions start at 1 and run across both lists, stored photos first.
 */
const removeButton = (position: number) =>
  screen.getByRole('button', { name: `حذف الصورة ${String(position)}` });

describe('CustomImagePicker', () => {
  it('shows stored photos before new images and hides the add tile at the limit', async () => {
    render(
      <Form
        existingImages={[stored(1), stored(2)]}
        newImages={['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map(image)}
      />,
    );
    // Two stored and four new images fill the default limit of 6, leaving no slot for the add
    // tile.
    expect(tiles().map((tile) => within(tile).getByRole('img').getAttribute('src'))).toEqual([
      'https://img.example/1.jpg',
      'https://img.example/2.jpg',
      ...['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map((path) => `blob:fake/${path}`),
    ]);
    expect(addTile()).not.toBeInTheDocument();

    // Position 3 is the first new image, after two stored ones, so '/a.jpg' goes. Five of six
    // remain and the add tile returns.
    await userEvent.click(removeButton(3));

    expect(addTile()).toBeInTheDocument();
    expect(calls).toEqual(['new /b.jpg /c.jpg /d.jpg', 'processed /b.jpg /c.jpg /d.jpg']);
  });

  it('asks the gallery only for the slots left, and reports the longer list, then its JPEGs', async () => {
    fake.imagePicker.choice = [image('/e.jpg')];
    render(
      <Form
        existingImages={[stored(1)]}
        newImages={['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map(image)}
      />,
    );

    await userEvent.click(addTile()!);

    // The limit passed on is 6 - (1 + 4) = 1.
    expect(fake.imagePicker.requests.map((request) => request.limit)).toEqual([1]);
    expect(calls).toEqual([
      'new /a.jpg /b.jpg /c.jpg /d.jpg /e.jpg',
      'processed /a.jpg /b.jpg /c.jpg /d.jpg /e.jpg',
    ]);
    expect(addTile()).not.toBeInTheDocument();
  });

  it.each([
    [
      'one already there and one new: adds the new one silently',
      ['/a.jpg', '/b.jpg'],
      '/a.jpg /b.jpg',
    ],
    ['the same image twice in one pick: adds it once', ['/b.jpg', '/b.jpg'], '/a.jpg /b.jpg'],
  ])('picking %s', async (_case, picked, list) => {
    // In the first row '/a.jpg' is dropped as already present; in the second, the repeated
    // '/b.jpg' is. One image is accepted either way, which is why no duplicates message appears.
    fake.imagePicker.choice = picked.map(image);
    render(<Form newImages={[image('/a.jpg')]} />);

    await userEvent.click(addTile()!);

    expect(calls).toEqual([`new ${list}`, `processed ${list}`]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('picking only images already there says so for 2 seconds and reports nothing', async () => {
    fake.imagePicker.choice = [image('/a.jpg')];
    render(<Form newImages={[image('/a.jpg')]} />);

    await userEvent.click(addTile()!);

    // With nothing accepted, the picker returns before its callbacks and before compression.
    expect(showSnackBar).toHaveBeenCalledWith('تم تجاهل الصور المكررة', { durationMs: 2000 });
    expect(calls).toEqual([]);
  });

  it('reports nothing when the user picks nothing', async () => {
    render(<Form />);

    await userEvent.click(addTile()!);

    // The request shows that the tap did reach the gallery, so the silence comes from the empty
    // answer.
    expect(fake.imagePicker.requests).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('tells how many images could not be prepared', async () => {
    // Three files go in and two come out; the difference of 1 selects the singular message. The
    // list of new images still keeps '/notes.txt', as only the JPEGs leave it out.
    vi.mocked(ImageService.processImagesForUpload).mockImplementation((files) =>
      Promise.resolve(
        files.filter((file) => file.path.endsWith('.jpg')).map((file) => jpegOf(file.path)),
      ),
    );
    fake.imagePicker.choice = [image('/a.jpg'), image('/notes.txt'), image('/b.jpg')];
    render(<Form />);

    await userEvent.click(addTile()!);

    expect(calls).toEqual(['new /a.jpg /notes.txt /b.jpg', 'processed /a.jpg /b.jpg']);
    expect(showSnackBar).toHaveBeenCalledWith('تعذّرت معالجة صورة واحدة، ولن تُرفع.');
  });

  it('removes a stored photo: the shorter list, then its id, and no compression', async () => {
    render(<Form existingImages={[stored(1), stored(2)]} newImages={[image('/a.jpg')]} />);

    await userEvent.click(removeButton(1));

    expect(calls).toEqual(['stored 2', 'removed 1']);
    // A new image is present, so a needless run would have had something to compress. Removing a
    // stored photo leaves the new images' bytes valid.
    expect(ImageService.processImagesForUpload).not.toHaveBeenCalled();
    expect(Logger.entries.map((entry) => entry.message)).toEqual([
      'Removing existing image: ID 1',
      'Updated existing images count: 1',
    ]);
  });

  it('removing the last new image reports no JPEGs', async () => {
    render(<Form newImages={[image('/a.jpg')]} />);

    await userEvent.click(removeButton(1));

    // The empty JPEG list must be reported as well, or the caller would go on holding the bytes of
    // the removed image.
    expect(calls).toEqual(['new none', 'processed none']);
  });

  it('when disabled greys the add tile and ignores it, while the crosses still remove', async () => {
    render(<Form enabled={false} existingImages={[stored(1)]} />);

    await userEvent.click(addTile()!);
    expect(addTile()).toBeDisabled();
    expect(fake.imagePicker.requests).toEqual([]);

    // `enabled` governs adding only, so removal still reports both the list and the id.
    await userEvent.click(removeButton(1));
    expect(calls).toEqual(['stored none', 'removed 1']);
  });

  it('shows its limit in the footer', () => {
    render(<Form maxImages={20} />);
    expect(screen.getByText('يمكنك إضافة حتى 20 و سوف يتم ضغط الصور تلقائيا.')).toBeInTheDocument();
  });

  it('reports only the latest compression when runs overlap, and shows progress until it ends', async () => {
    // The pick starts the first run with both images, and the removal starts the second with
    // '/b.jpg' alone while the first is still pending.
    const runs = [deferred<Uint8Array[]>(), deferred<Uint8Array[]>()];
    vi.mocked(ImageService.processImagesForUpload)
      .mockReturnValueOnce(runs[0]!.promise)
      .mockReturnValueOnce(runs[1]!.promise);
    fake.imagePicker.choice = [image('/b.jpg')];
    render(<Form newImages={[image('/a.jpg')]} />);
    await userEvent.click(addTile()!);
    await userEvent.click(removeButton(1));
    expect(screen.getByRole('status')).toHaveTextContent('جاري معالجة الصور...');

    // The newer run finishes first. That ends the progress display although the older run is still
    // open.
    await act(async () => {
      runs[1]!.resolve([jpegOf('/b.jpg')]);
      await runs[1]!.promise;
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The older run now resolves with two JPEGs, but its number is no longer the latest, so its
    // result is dropped. Reporting it would bring back the removed '/a.jpg'.
    await act(async () => {
      runs[0]!.resolve([jpegOf('/a.jpg'), jpegOf('/b.jpg')]);
      await runs[0]!.promise;
    });

    expect(calls).toEqual(['new /a.jpg /b.jpg', 'new /b.jpg', 'processed /b.jpg']);
  });

  it('does nothing more once it has left the screen before the gallery answers', async () => {
    const gallery = deferred<PickedImage[]>();
    vi.spyOn(ImageService, 'pickImages').mockReturnValue(gallery.promise);
    const { unmount } = render(<Form />);
    await userEvent.click(addTile()!);

    // The gallery answers after unmounting with an image that would otherwise be accepted, so only
    // the picker's mounted check keeps `calls` empty.
    unmount();
    await act(async () => {
      gallery.resolve([image('/a.jpg')]);
      await gallery.promise;
    });

    expect(calls).toEqual([]);
  });

  it('opens the gallery once for a second tap while it is opening', async () => {
    const gallery = deferred<PickedImage[]>();
    vi.spyOn(ImageService, 'pickImages').mockReturnValue(gallery.promise);
    render(<Form />);

    await userEvent.click(addTile()!);
    // The add tile is not disabled while the gallery opens; the picker's own `picking` flag turns
    // this tap away.
    await userEvent.click(addTile()!);
    await act(async () => {
      gallery.resolve([image('/a.jpg')]);
      await gallery.promise;
    });

    expect(ImageService.pickImages).toHaveBeenCalledOnce();
    expect(calls).toEqual(['new /a.jpg', 'processed /a.jpg']);
  });
});
