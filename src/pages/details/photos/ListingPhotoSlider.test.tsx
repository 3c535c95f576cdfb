/*
 * Checks that the photo slider, the thumbnails and the full-screen viewer stay on the same photo.
 * A small host component holds the one index they share, as the details page does. The carousel is
 * replaced by a fake pager that records the moves asked of it and lets a test swipe. Pagers are
 * collected in the order they mount, so the slider's is the first and the viewer's the second.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Apartment } from '../../../data/models/apartmentModel';
import { apartmentJson, mediaJson, sectorJson } from '../../../test/fixtures/listingJson';
import { renderScreen } from '../../../test/renderScreen';
import { ListingPhotoSlider } from './ListingPhotoSlider';
import { ListingPhotoThumbnails } from './ListingPhotoThumbnails';
import { fakePagers, forgetPagers } from '../../../test/fakePager';

// The real carousel needs measured sizes, which jsdom does not provide.
vi.mock('embla-carousel-react', async () => ({
  default: (await import('../../../test/fakePager')).useFakePager,
}));

const photo = (name: string) => `https://img.example/${name}.jpg`;

/** An apartment with `own` photos of its own in a sector with `sector` photos. */
function apartment(own: number, sector: number, approve = 1): Apartment {
  // The file names tell the sources apart: own photos are own0, own1 and so on, sector photos s0,
  // s1 and so on. The order of the pages can then be read from the `src` values.
  return Apartment.fromJson({
    ...apartmentJson,
    approve,
    media: Array.from({ length: own }, (_, index) => ({
      ...mediaJson,
      id: index + 1,
      original_url: photo(`own${String(index)}`),
    })),
    sector: {
      ...sectorJson,
      photos: Array.from({ length: sector }, (_, index) => ({ img: photo(`s${String(index)}`) })),
    },
  });
}

/** The photo pieces as the details screen holds them: one index both follow. */
function DetailsPhotos({ listing }: { listing: Apartment }) {
  // Printed in an `output` element below, so a test can read the index the parent holds and not
  // just what the slider draws.
  const [index, setIndex] = useState(0);
  return (
    <>
      <ListingPhotoSlider listing={listing} currentIndex={index} onIndexChange={setIndex} />
      <output aria-label="الصفحة">{index}</output>
      <ListingPhotoThumbnails listing={listing} onIndexChange={setIndex} />
    </>
  );
}

function showPhotos(listing: Apartment) {
  // Pagers from an earlier test would otherwise still be listed, and `fakePagers[0]` would not be
  // this slider's.
  forgetPagers();
  const { navigator } = renderScreen({
    screen: { name: '/details', build: () => <DetailsPhotos listing={listing} /> },
  });
  return { navigator, slider: fakePagers[0] };
}

const dots = () => screen.getAllByRole('button', { name: /^انتقل إلى الصورة/ });
/**
 * Gives -1 when no dot is lit, so a comparison with a real index then fails.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

beforeAll(() => {
  // The zoom library watches its box; jsdom has no observer of sizes.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

describe('the details screen photos', () => {
  it('pages an apartment’s own photos, then its sector’s, each named, with a dot each', () => {
    showPhotos(apartment(2, 3));
    // The pattern demands "of 5" in each name, so the total must cover own and sector photos
    // together.
    const pages = screen.getAllByRole('button', { name: /^الصورة \d من 5$/ });
    expect(pages.map((page) => within(page).getByRole('img').getAttribute('src'))).toEqual([
      photo('own0'),
      photo('own1'),
      photo('s0'),
      photo('s1'),
      photo('s2'),
    ]);
    expect(dots()).toHaveLength(5);
    expect(currentDot()).toBe(0);
    // Two thumbnails for five pages: the strip covers the apartment's own photos and leaves the
    // sector's out.
    expect(screen.getAllByRole('button', { name: /^صورة العقار/ })).toHaveLength(2);
  });

  it.each([
    [0, true],
    [1, false],
  ])('with approve %d the review badge shows: %s', (approve, shown) => {
    // `approve` 0 marks a listing still under review, and 1 removes the badge.
    showPhotos(apartment(1, 0, approve));
    expect(screen.queryByText('قيد المراجعة') !== null).toBe(shown);
  });

  it('shows no dots and no thumbnails for a single photo of the sector', () => {
    // No own photo and one from the sector: a single page needs no dots, and without own photos
    // the thumbnail section and its heading are left out.
    showPhotos(apartment(0, 1));
    expect(screen.getByRole('button', { name: 'الصورة 1 من 1' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^انتقل إلى الصورة/ })).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'صور العقار' })).not.toBeInTheDocument();
  });

  it('moves to a tapped dot and lights it; a swipe lights its page’s dot', async () => {
    const { slider } = showPhotos(apartment(2, 3));
    // The fourth dot stands for index 3, which is also the number the pager must be told to move
    // to.
    await userEvent.click(dots()[3]!);
    expect(slider?.movedTo).toEqual([3]);
    expect(currentDot()).toBe(3);

    // The opposite direction: the pager moves first, and the dot and the parent's index have to
    // follow.
    act(() => slider?.swipeTo(1));
    expect(currentDot()).toBe(1);
    expect(screen.getByRole('status', { name: 'الصفحة' })).toHaveTextContent('1');
  });
});

describe('the full-screen viewer', () => {
  it('opens from the second thumbnail at 2 / 5 and takes the slider along as it pages', async () => {
    const { slider } = showPhotos(apartment(2, 3));
    // The second thumbnail is index 1, shown as "2 / 5" because the viewer pages through the
    // sector's photos as well as the apartment's own.
    await userEvent.click(screen.getByRole('button', { name: 'صورة العقار 2' }));

    const viewer = screen.getByRole('dialog', { name: 'صور العقار' });
    expect(within(viewer).getByText('2 / 5')).toBeInTheDocument();
    expect(within(viewer).getByRole('img', { name: 'الصورة 2 من 5' })).toHaveAttribute(
      'src',
      photo('own1'),
    );

    // The viewer's pager mounted after the slider's, hence index 1. Swiping it to page 3 must read
    // "4 / 5" and send the slider underneath to 3.
    act(() => fakePagers[1]?.swipeTo(3));
    expect(within(viewer).getByText('4 / 5')).toBeInTheDocument();
    expect(slider?.movedTo.at(-1)).toBe(3);
    expect(currentDot()).toBe(3);

    await userEvent.click(within(viewer).getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing the viewer keeps the page reached in it and does not return to the thumbnail that
    // opened it.
    expect(currentDot()).toBe(3);
  });

  it('is closed by the back action before the screen under it', async () => {
    const { navigator } = showPhotos(apartment(0, 1));
    await userEvent.click(screen.getByRole('button', { name: 'الصورة 1 من 1' }));
    const viewer = screen.getByRole('dialog', { name: 'صور العقار' });
    // One photo: no counter.
    expect(within(viewer).queryByText(/\d \/ \d/)).not.toBeInTheDocument();

    // One back action takes away the dialog alone; the details route must still be the current
    // one.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.currentRouteName).toBe('/details');
  });
});

describe('the photo index after a reload', () => {
  it('is brought back within a shorter photo list', () => {
    forgetPagers();
    // A mock that does not feed the index back, so `currentIndex` remains whatever the test
    // passes.
    const onIndexChange = vi.fn();
    const { rerender } = render(
      <ListingPhotoSlider
        listing={apartment(2, 3)}
        currentIndex={4}
        onIndexChange={onIndexChange}
      />,
    );
    // Index 4 is the last of five photos and within range, so no correction may be reported.
    expect(onIndexChange).not.toHaveBeenCalled();

    rerender(
      <ListingPhotoSlider
        listing={apartment(2, 0)}
        currentIndex={4}
        onIndexChange={onIndexChange}
      />,
    );
    // With two photos left, 4 is brought down to the last index, 2 - 1 = 1.
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // The prop is still 4 here, so the lit dot shows that the slider limits the index for its own
    // drawing as well, without waiting for the parent.
    expect(currentDot()).toBe(1);
  });
});
