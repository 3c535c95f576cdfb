/*
 * Drives the slider with fake timers and hand-made touch events, then reads the outcome back from
 * the accessibility attributes of its slides and dots. The setup before each case also fakes the
 * slider's width, since the paging sums divide by it. Expected titles come from the slide data
 * itself, so most cases follow its order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ONBOARDING_SLIDES } from './onboardingSlides';
import { AUTO_PLAY_MS, ParallaxSlider } from './ParallaxSlider';

const titles = ONBOARDING_SLIDES.map((slide) => slide.title);

/**
 * The slides out of view are `aria-hidden`, which role queries skip unless `hidden` is set. Also
 * asserts that exactly one slide is exposed.
 */
function shownSlide(): string | null {
  const slides = screen.getAllByRole('article', { hidden: true });
  const shown = slides.filter((slide) => slide.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return shown[0]?.querySelector('h2')?.textContent ?? null;
}

function currentDot(): string | null {
  const dots = screen.getAllByRole('button', { name: /^الشريحة/ });
  const current = dots.filter((dot) => dot.getAttribute('aria-current') === 'true');
  expect(current).toHaveLength(1);
  return current[0]?.getAttribute('aria-label') ?? null;
}

/**
 * `act` lets React apply the state set by the interval before the next assertion reads the DOM.
 */
function tick() {
  act(() => {
    vi.advanceTimersByTime(AUTO_PLAY_MS);
  });
}

function viewport(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.parallax-slider__viewport');
  if (!element) throw new Error('no slider viewport');
  return element;
}

/** A one-finger drag across the slides from x = 200, 400 px wide, then lifted. */
function swipe(moves: { dx: number; dy?: number }[]) {
  const at = ({ dx, dy = 0 }: { dx: number; dy?: number }) => ({
    touches: [{ clientX: 200 + dx, clientY: 300 + dy }],
  });
  fireEvent.touchStart(viewport(), at({ dx: 0 }));
  moves.forEach((move) => fireEvent.touchMove(viewport(), at(move)));
  fireEvent.touchEnd(viewport(), { touches: [] });
}

// The clock must be faked before a render starts the interval. A DOM without layout reports a
// width of 0, at which a drag never moves the slides, so 400 is supplied.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ParallaxSlider', () => {
  it('shows the logo, the four slides and the first one with its dot', () => {
    render(<ParallaxSlider />);

    expect(screen.getByRole('img', { name: 'لونيسك' })).toHaveAttribute(
      'src',
      'assets/images/logo.svg',
    );
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(4);
    expect(shownSlide()).toBe('إستثمارك بأمان تام');
    expect(screen.getByText(ONBOARDING_SLIDES[0]?.body ?? '')).toBeInTheDocument();
    expect(currentDot()).toBe('الشريحة 1');
  });

  it('turns every four seconds, back to the first after the last', () => {
    render(<ParallaxSlider />);

    const seen = [shownSlide()];
    for (let turn = 0; turn < 4; turn++) {
      // Splitting the wait into 3999 ms and 1 ms proves the turn comes neither early nor late.
      act(() => {
        vi.advanceTimersByTime(AUTO_PLAY_MS - 1);
      });
      expect(shownSlide()).toBe(seen.at(-1));
      act(() => {
        vi.advanceTimersByTime(1);
      });
      seen.push(shownSlide());
    }

    expect(seen).toEqual([...titles, titles[0]]);
    expect(currentDot()).toBe('الشريحة 1');
  });

  it('goes to a tapped dot, and the next tick moves on from there', () => {
    render(<ParallaxSlider />);

    fireEvent.click(screen.getByRole('button', { name: 'الشريحة 3' }));
    expect(shownSlide()).toBe(titles[2]);
    expect(currentDot()).toBe('الشريحة 3');

    tick();
    expect(shownSlide()).toBe(titles[3]);
  });

  // At 400 px wide, 120 px is 0.3 of a page and passes the 0.2 threshold, while 60 px is 0.15 and
  // does not. In the vertical row the first move (4, 20) settles the axis, so the later 150 px
  // across is ignored.
  it.each([
    ['a swipe to the right turns to the next slide', [{ dx: 40 }, { dx: 120 }], 1],
    ['a short swipe springs back', [{ dx: 20 }, { dx: 60 }], 0],
    ['a swipe to the left on the first slide goes nowhere', [{ dx: -40 }, { dx: -200 }], 0],
    [
      'a mostly vertical move scrolls and turns nothing',
      [
        { dx: 4, dy: 20 },
        { dx: 150, dy: 60 },
      ],
      0,
    ],
  ])('%s', (_case, moves, page) => {
    render(<ParallaxSlider />);

    swipe(moves);

    expect(shownSlide()).toBe(titles[page]);
  });

  it('swipes back from a later slide, follows the finger with its dot, then keeps turning', () => {
    render(<ParallaxSlider />);
    tick();
    tick();

    // From the third slide, 200 to -40 is -240 px, or -0.6 of a page: position 1.4 rounds to index
    // 1, so the second dot lights before the finger lifts.
    fireEvent.touchStart(viewport(), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(viewport(), { touches: [{ clientX: -40, clientY: 300 }] });
    expect(currentDot()).toBe('الشريحة 2');
    fireEvent.touchEnd(viewport(), { touches: [] });

    expect(shownSlide()).toBe(titles[1]);
    tick();
    expect(shownSlide()).toBe(titles[2]);
  });

  it('holds still while a finger rests on it and stops its timer when removed', () => {
    const { unmount } = render(<ParallaxSlider />);

    // A resting finger makes the interval skip its turn, and the skipped turn is not made up
    // later. Lifting without a sideways move leaves the page alone, so the next tick goes from 0
    // to 1.
    fireEvent.touchStart(viewport(), { touches: [{ clientX: 200, clientY: 300 }] });
    tick();
    expect(shownSlide()).toBe(titles[0]);
    fireEvent.touchEnd(viewport(), { touches: [] });
    tick();
    expect(shownSlide()).toBe(titles[1]);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
