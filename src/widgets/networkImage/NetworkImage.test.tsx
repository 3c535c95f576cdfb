/*
 * Plays the browser's part by hand: each rendering is moved on by firing `load` or `error` on its
 * image, and the cases then check which address, shimmer or replacement is on show. Two helpers
 * look the elements up afresh, because a state change may swap or remove them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NO_PHOTO_IMAGE } from './imageSource';
import { NetworkImage } from './NetworkImage';

const COVER = 'https://img.example/cover.jpg';

function picture(): HTMLImageElement {
  return screen.getByRole<HTMLImageElement>('img', { name: 'غلاف' });
}

/**
 * Gives null instead of throwing, so a case can assert absence as well as presence.
 */
function shimmer(container: HTMLElement): Element | null {
  return container.querySelector('.shimmer');
}

describe('NetworkImage', () => {
  it('shows a shimmer in its fixed box until the picture has loaded, lazily', () => {
    const { container } = render(<NetworkImage src={COVER} alt="غلاف" blockSize={350} />);
    expect(container.firstElementChild).toHaveStyle({ blockSize: '350px' });
    expect(picture()).toHaveAttribute('src', COVER);
    expect(picture()).toHaveAttribute('loading', 'lazy');
    expect(shimmer(container)).toBeInTheDocument();

    fireEvent.load(picture());

    expect(shimmer(container)).not.toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', COVER);
  });

  it('shows the no-photo picture when the picture cannot be loaded', () => {
    const { container } = render(<NetworkImage src={COVER} alt="غلاف" />);
    // The first failure keeps an image in place but swaps its address; the shimmer belongs to the
    // loading state alone, so it goes at once.
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', NO_PHOTO_IMAGE);
    expect(shimmer(container)).not.toBeInTheDocument();
  });

  it.each(['http://img.example/cover.jpg', 'javascript:alert(1)', ''])(
    'never asks for %j: the no-photo picture stands in',
    (src) => {
      render(<NetworkImage src={src} alt="غلاف" />);
      expect(picture()).toHaveAttribute('src', NO_PHOTO_IMAGE);
    },
  );

  it('leaves a plain box when even the no-photo picture fails', () => {
    const { container } = render(<NetworkImage src="http://img.example/x.jpg" alt="غلاف" />);
    // One error is enough here: the http address was already replaced by the no-photo picture, so
    // its failure leads straight to the blank state. The outer box is drawn by the parent and
    // keeps its default ratio.
    fireEvent.error(picture());
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ aspectRatio: '4 / 3' });
  });

  it.each([
    ['cannot be loaded', COVER],
    ['may not be asked for', 'http://img.example/cover.jpg'],
  ])('shows the given failed view in place of the no-photo picture when the photo %s', (_, src) => {
    render(<NetworkImage src={src} alt="غلاف" failedView={<span>تعذر التحميل</span>} />);
    // The two rows differ here: the https photo renders an image that must first fail, while the
    // http one is refused before any image exists.
    const loading = screen.queryByRole('img', { name: 'غلاف' });
    if (loading) fireEvent.error(loading);
    expect(screen.getByText('تعذر التحميل')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('starts over with its placeholder when the address changes', () => {
    const { container, rerender } = render(<NetworkImage src={COVER} alt="غلاف" />);
    fireEvent.error(picture());
    // The picture is keyed by its source, so a new address mounts a fresh one in the loading
    // state; without the key the earlier failure would carry over.
    rerender(<NetworkImage src="https://img.example/other.jpg" alt="غلاف" />);
    expect(picture()).toHaveAttribute('src', 'https://img.example/other.jpg');
    expect(shimmer(container)).toBeInTheDocument();
  });
});
