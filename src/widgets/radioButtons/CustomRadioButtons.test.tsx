/*
 * Renders the radio row with a fixed selection and checks what it marks and what it reports. No
 * test feeds a reported id back as selectedValue, so any change of marking after a tap would have
 * to come from the component itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomRadioButtons, type RadioOption } from './CustomRadioButtons';

const option = (value: string, label: string): RadioOption => ({
  value,
  label,
  id: value,
  size: 20,
  color: '#a47764',
});
const terrace = [option('1', 'يحتوي على تراس'), option('0', 'لا يحتوي على تراس')];

describe('CustomRadioButtons', () => {
  // The "0" row guards against treating a falsy-looking value as no selection.
  it.each([
    ['absent', undefined, [false, false]],
    ['matching no option', '5', [false, false]],
    ['"0"', '0', [false, true]],
  ])('with the selected value %s marks %j', (_case, selectedValue, checked) => {
    render(
      <CustomRadioButtons options={terrace} selectedValue={selectedValue} onChanged={vi.fn()} />,
    );

    // The attribute holds text, so the expected booleans are compared as "true" and "false".
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(
      checked.map(String),
    );
  });

  it('reports the tapped option, also the one already chosen, and keeps no choice itself', async () => {
    const onChanged = vi.fn();
    render(<CustomRadioButtons options={terrace} selectedValue="0" onChanged={onChanged} />);

    // A string name must match in full, so this does not also find the second option, whose label
    // contains it.
    await userEvent.click(screen.getByRole('radio', { name: 'يحتوي على تراس' }));
    await userEvent.click(screen.getByRole('radio', { name: 'لا يحتوي على تراس' }));

    expect(onChanged.mock.calls).toEqual([['1'], ['0']]);
    expect(screen.getByRole('radio', { name: 'يحتوي على تراس' })).not.toBeChecked();
  });
});
