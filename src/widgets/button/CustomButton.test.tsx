/*
 * Checks how the button answers its props: taps reach `onPressed` unless it is busy or has no
 * handler, and its look follows `useGradient` and the default colours.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('calls onPressed once per tap', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="حفظ" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    // A second tap shows that the button stays usable after the first.
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'while busy (gradient %s) shows the indicator in place of the caption and ignores taps',
    async (useGradient) => {
      const onPressed = vi.fn();
      render(<CustomButton text="حفظ" onPressed={onPressed} useGradient={useGradient} isLoading />);
      // The button is still found by its caption while busy, although that text is not drawn, so
      // its accessible name must come from something other than its text.
      const button = screen.getByRole('button', { name: 'حفظ' });

      await userEvent.click(button);

      expect(onPressed).not.toHaveBeenCalled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(button).not.toHaveTextContent('حفظ');
      expect(button.querySelector('.custom-button__indicator')).toBeInTheDocument();
    },
  );

  it('without onPressed takes no taps', () => {
    render(<CustomButton text="حفظ" />);
    // A missing handler disables the button itself, so it looks unavailable and not merely silent.
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
  });

  // The outlined look shares one grey between caption and border; the gradient look is checked for
  // its white caption only.
  it.each([
    ['outlined', false, { color: 'rgb(75, 85, 99)', borderColor: 'rgb(75, 85, 99)' }],
    ['gradient', true, { color: 'rgb(255, 255, 255)' }],
  ])('a %s button without colours has its default caption colour', (_kind, useGradient, look) => {
    render(<CustomButton text="حفظ" onPressed={vi.fn()} useGradient={useGradient} />);
    expect(screen.getByRole('button')).toHaveStyle(look);
  });

  it('fills the gradient button with the brand colours from left to right', () => {
    // No `useGradient` is passed, so this also pins the gradient as the default look.
    render(<CustomButton text="حفظ" onPressed={vi.fn()} />);
    expect(screen.getByRole('button').style.backgroundImage).toContain('linear-gradient(to right');
  });
});
